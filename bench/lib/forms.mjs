// Derives the page's bench forms (dev-host/forms/bench-large-form*.json) from the fixture.
//
// Two facts of the page shape the derivation: its UI-schema generator makes a control
// only for a *titled* leaf, and a generated UI schema has no list layout, so leaves
// inside list items are not addressed item by item. So every leaf gets a title (the
// start case of its key) and each list becomes an object keyed by index ("0", "1", ...)
// with the item schema under every key; the data lists become objects the same way.
// The page then draws the same controls at the same dotted paths
// (`risks.drivers.9.lastName`).
import { readFileSync } from 'node:fs';

/** "licenceNumber" → "Licence Number", "addressLine1" → "Address Line 1". */
export function startCase(key) {
  return key
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])([0-9])/g, '$1 $2')
    .replace(/^./, (first) => first.toUpperCase());
}

const isContainer = (node) => node && (node.type === 'object' || node.type === 'array');

/** The schema with a title on every leaf and every list turned into an object of `count` items. */
export function pageSchema(node, count) {
  if (node.type === 'array') {
    const properties = {};
    for (let index = 0; index < count; index += 1) properties[String(index)] = pageSchema(node.items, count);
    const rest = { ...node };
    for (const key of ['items', 'minItems', 'maxItems']) delete rest[key];
    return { ...rest, type: 'object', properties };
  }
  if (node.type === 'object') {
    const properties = {};
    for (const [key, child] of Object.entries(node.properties ?? {})) {
      properties[key] = isContainer(child) ? pageSchema(child, count) : { title: startCase(key), ...child };
    }
    return { ...node, properties };
  }
  return node;
}

/** The data with every list turned into an object keyed by index. */
export function pageData(value) {
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, index) => [String(index), pageData(item)]));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, pageData(child)]));
  return value;
}

/**
 * The fixture's data with every list grown to `count` items: item i repeats item
 * (i mod n) with its texts suffixed so that no two items are alike.
 */
export function grownData(data, count) {
  const grow = (value) => {
    if (Array.isArray(value)) {
      return Array.from({ length: count }, (_, index) => {
        const item = structuredClone(value[index % value.length]);
        if (index >= value.length) {
          for (const [key, field] of Object.entries(item)) {
            if (key === 'vin' && typeof field === 'string') item[key] = field.slice(0, 14) + String(index).padStart(3, '0');
          }
        }
        return item;
      });
    }
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, grow(child)]));
    return value;
  };
  return grow(data);
}

/** Counts the leaves of a schema (the controls a form of it draws). */
export function countLeaves(node) {
  if (node.type === 'array') return 0;
  if (node.type === 'object') return Object.values(node.properties ?? {}).reduce((sum, child) => sum + countLeaves(child), 0);
  return 1;
}

export function readFixture(dir) {
  return {
    schema: JSON.parse(readFileSync(`${dir}/large-form.schema.json`, 'utf8')),
    data: JSON.parse(readFileSync(`${dir}/large-form.data.json`, 'utf8')),
  };
}

/** The page form (jsonSchema, uiSchema, initialData) with `count` vehicles and `count` drivers. */
export function pageForm(fixture, count) {
  const data = count === fixture.data.risks.drivers.length ? fixture.data : grownData(fixture.data, count);
  return { jsonSchema: { title: 'Large form', ...pageSchema(fixture.schema, count) }, uiSchema: null, initialData: pageData(data) };
}

/**
 * The risk-cards form with `count` drivers and `count` vehicles: driver i is named "Driver i"
 * with a licence of its own, vehicle i has a VIN of its own and driver i as its primary driver.
 * Ids are fixed (a counter in the UUID's last group), so the form is the same on every write.
 */
export function cardListForm(form, count) {
  const id = (prefix, index) => `${prefix}-${String(index).padStart(12, '0')}`;
  const [driver] = form.initialData.risks.drivers;
  const [vehicle] = form.initialData.risks.vehicles;
  const drivers = Array.from({ length: count }, (_, index) => ({
    ...driver,
    id: id('5b0f6a2e-3c41-4d8e-9a17', index),
    name: `Driver ${index}`,
    licenseNumber: `L${String(index).padStart(4, '0')}-56789-01234`,
  }));
  const vehicles = Array.from({ length: count }, (_, index) => ({
    ...vehicle,
    id: id('8c3d1e7a-6b25-4f90-8e4d', index),
    vin: `${vehicle.vin.slice(0, 14)}${String(index).padStart(3, '0')}`,
    drivers: [{ id: drivers[index].id, name: drivers[index].name, type: 'P' }],
  }));
  return { ...form, initialData: { ...form.initialData, risks: { drivers, vehicles } } };
}

/** A control for a leaf, labelled with the start case of its key. */
function leafControl(key, node, scope) {
  const control = { type: 'Control', scope, label: startCase(key) };
  // Lists of choices read best as a select, dates with the date picker: what a team would pick.
  if (node.format === 'date') control.options = { format: 'YYYY-MM-DD' };
  return control;
}

/** The controls of an object's leaves, in order (scopes relative to `base`). */
function leafControls(node, base = '#') {
  return Object.entries(node.properties ?? {})
    .filter(([, child]) => !isContainer(child))
    .map(([key, child]) => leafControl(key, child, `${base}/properties/${key}`));
}

/**
 * The large form as a team would write it (`count` vehicles and drivers): the fixture's schema
 * with its lists as lists, and a "Rules" UI schema of three sections, the applicant's fields and
 * one numbered item form per vehicle and per driver (an array layout over each list). The typed
 * field keeps its path `risks.drivers.9.lastName`.
 */
export function realUiForm(fixture, count) {
  const data = count === fixture.data.risks.drivers.length ? fixture.data : grownData(fixture.data, count);
  const { applicant, risks } = fixture.schema.properties;
  const list = (name, label) => ({
    type: 'Section',
    label,
    elements: [
      {
        type: 'ArrayDynamicFormLayout',
        scope: `#/properties/risks/properties/${name}`,
        label: label.replace(/s$/, ''),
        options: { detail: { type: 'VerticalLayout', elements: leafControls(risks.properties[name].items) } },
      },
    ],
  });
  const uiSchema = {
    type: 'VerticalLayout',
    version: 'Rules',
    elements: [
      { type: 'Section', label: 'Applicant', elements: leafControls(applicant, '#/properties/applicant') },
      list('vehicles', 'Vehicles'),
      list('drivers', 'Drivers'),
    ],
  };
  return { jsonSchema: { title: 'Large form', ...fixture.schema }, uiSchema, initialData: data };
}
