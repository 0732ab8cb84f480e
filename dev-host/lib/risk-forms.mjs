// Grows a simulator form's insured risks to a number of drivers and vehicles, for measuring the
// page with long card lists (the benchmark calls it on `forms/insured-products.json`):
//   withRiskCounts(form, { drivers: 40, vehicles: 40 })
// Every driver is a copy of the form's first driver and every vehicle of its first vehicle, each
// with its own id, name, licence number and VIN; vehicle k has driver k (or the last driver) as
// its primary driver. Properties, applicants and the schemas stay as they are; the form given is
// not changed.

const pad = (value, length) => String(value).padStart(length, '0');

/** A version-4 UUID that tells its kind and index. */
const idOf = (kind, index) => `5e0b7c2a-91f4-4d3e-8a6b-${pad(kind, 4)}${pad(index, 8)}`;

/** A 17-character VIN (no I, O or Q) ending in the index. */
const vinOf = (base, index) => `${String(base ?? '2T3P1RFV5MC123456').slice(0, 11)}${pad(index, 6)}`;

export function withRiskCounts(form, { drivers: driverCount, vehicles: vehicleCount }) {
  const risks = form.initialData?.risks ?? {};
  const [driver = {}] = risks.drivers ?? [];
  const [vehicle = {}] = risks.vehicles ?? [];
  const drivers = Array.from({ length: driverCount }, (_, index) => ({
    ...structuredClone(driver),
    id: idOf(1, index),
    name: `Driver ${index + 1}`,
    licenseNumber: `7${pad(index, 8)}`,
  }));
  const vehicles = Array.from({ length: vehicleCount }, (_, index) => {
    const primary = drivers[Math.min(index, drivers.length - 1)];
    return {
      ...structuredClone(vehicle),
      id: idOf(2, index),
      vin: vinOf(vehicle.vin, index),
      drivers: primary ? [{ id: primary.id, name: primary.name, type: 'P' }] : [],
    };
  });
  return { ...form, initialData: { ...form.initialData, risks: { ...risks, drivers, vehicles } } };
}
