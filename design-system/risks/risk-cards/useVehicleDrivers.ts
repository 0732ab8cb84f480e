import { useCallback, useMemo, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath, isPlainObject } from '@design-system/form-engine/paths';
import { itemPath, useStoredList } from '@design-system/renderers';
import { useClickOutside } from '@design-system/ui-kit';
import { deletionChanges, openedList } from '../card-list/cardList';
import { NO_DELETE_REQUEST, type DeleteRequest } from '../card-list/DeleteCardModal';
import {
  assignableDrivers,
  assignDriver,
  changeDriverRole,
  normalizeVehicleAssignments,
  riskListPaths,
  shownAssignments,
  unassignDriver,
  type DriverRecord,
  type DriverRole,
  type VehicleDriverAssignment,
  type VehicleRecord,
} from '../records';

/** The driver whose own side modal a vehicle card shows: its index in `risks.drivers` and its id. */
export interface DriverSideModalState {
  cardIdx: number;
  id: unknown;
}

export interface VehicleDrivers {
  /** The card whose picker is open; -1 after a pick. */
  openIndex: number | undefined;
  setOpenIndex: Dispatch<SetStateAction<number | undefined>>;
  /** Whether the picker shows; a mouse press outside `pickerRef` hides it. */
  show: boolean;
  setShow: Dispatch<SetStateAction<boolean>>;
  pickerRef: RefObject<HTMLDivElement | null>;
  /** The drivers the vehicle can still take, in `risks.drivers` order. */
  driversList: DriverRecord[];
  /** The assignments the vehicle shows (those of drivers that still exist, with their current names). */
  shown: VehicleDriverAssignment[];
  /** The driver side modal, with the driver as it is now; none while closed or once that driver is gone. */
  sideModal: (DriverSideModalState & { driver: DriverRecord }) | undefined;
  closeSideModal: () => void;
  deleteRequest: DeleteRequest;
  setDeleteRequest: Dispatch<SetStateAction<DeleteRequest>>;
  handleGetOriginalDriver: (assignment: Pick<VehicleDriverAssignment, 'id'>) => DriverRecord | undefined;
  handleGetUpdatedDrivers: (assignments: readonly VehicleDriverAssignment[] | null | undefined) => VehicleDriverAssignment[];
  handleAddDriverToCard: (driver: DriverRecord, role: DriverRole) => void;
  handleEditDriverType: (assignment: VehicleDriverAssignment, shownIndex: number, role: DriverRole) => void;
  handleDeleteDriver: (shownIndex: number) => void;
  handleGetDriverInfo: (driverId: unknown) => void;
  handleRemoveCard: (driverIndex: number) => void;
}

const DRIVERS_PATH = riskListPaths.drivers;

/**
 * The drivers of one vehicle card: its assignments and roles, the picker of drivers it can still
 * take, and the driver side modal with its delete dialog. Every write of the vehicle goes through
 * one commit of the whole vehicle list, whose assignments are rebuilt to {id, name, type}. Role
 * changes and removals address an assignment by its driver's `id`, so assignments of removed
 * drivers that stay stored (and are not shown) never shift them onto another driver.
 */
export function useVehicleDrivers({ data, path, cardIdx }: { data: VehicleRecord; path: string; cardIdx: number }): VehicleDrivers {
  const engine = useDynamicFormContextRef();
  const drivers = useStoredList(DRIVERS_PATH) as readonly DriverRecord[];
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  const pickerRef = useRef<HTMLDivElement>(null);
  const { show, setShow } = useClickOutside(false, pickerRef);
  const [modal, setModal] = useState<DriverSideModalState | undefined>(undefined);
  const [deleteRequest, setDeleteRequest] = useState<DeleteRequest>(NO_DELETE_REQUEST);

  const assignments = data?.drivers;
  const driversList = useMemo(() => assignableDrivers(assignments, drivers), [assignments, drivers]);
  const shown = useMemo(() => shownAssignments(assignments, drivers), [assignments, drivers]);

  const driversNow = useCallback((): unknown[] => {
    const list = getByPath(engine.current.formData, DRIVERS_PATH);
    return Array.isArray(list) ? list : [];
  }, [engine]);

  const vehicleNow = useCallback((): VehicleRecord | undefined => {
    const vehicle = getByPath(engine.current.formData, itemPath(path, cardIdx));
    return isPlainObject(vehicle) ? (vehicle as VehicleRecord) : undefined;
  }, [engine, path, cardIdx]);

  const commitVehicle = useCallback(
    (vehicle: VehicleRecord | undefined) => {
      if (!vehicle) return;
      const stored = getByPath(engine.current.formData, path);
      const list = Array.isArray(stored) ? [...stored] : [];
      list[cardIdx] = vehicle;
      engine.current.handleMutateChanges([{ path, value: normalizeVehicleAssignments(list) }]);
    },
    [engine, path, cardIdx],
  );

  const handleGetOriginalDriver = useCallback(
    (assignment: Pick<VehicleDriverAssignment, 'id'>) => drivers.find((driver) => isPlainObject(driver) && driver.id === assignment?.id),
    [drivers],
  );
  const handleGetUpdatedDrivers = useCallback((list: readonly VehicleDriverAssignment[] | null | undefined) => shownAssignments(list, drivers), [drivers]);

  const handleAddDriverToCard = useCallback(
    (driver: DriverRecord, role: DriverRole) => {
      setOpenIndex(-1);
      setShow(false);
      const vehicle = vehicleNow();
      if (vehicle) commitVehicle({ ...vehicle, drivers: assignDriver(vehicle.drivers, driver, role) });
    },
    [setShow, vehicleNow, commitVehicle],
  );

  const handleEditDriverType = useCallback(
    (assignment: VehicleDriverAssignment, _shownIndex: number, role: DriverRole) => {
      const vehicle = vehicleNow();
      if (!vehicle) return;
      // The entry takes the driver's current name, as shown.
      const changed = changeDriverRole(vehicle.drivers, assignment.id, role).map((entry) =>
        entry?.id === assignment.id ? { ...entry, name: assignment.name } : entry,
      );
      commitVehicle({ ...vehicle, drivers: changed });
    },
    [vehicleNow, commitVehicle],
  );

  const handleDeleteDriver = useCallback(
    (shownIndex: number) => {
      const vehicle = vehicleNow();
      const target = vehicle ? shownAssignments(vehicle.drivers, driversNow() as DriverRecord[])[shownIndex] : undefined;
      if (vehicle && target) commitVehicle({ ...vehicle, drivers: unassignDriver(vehicle.drivers, target.id) });
    },
    [vehicleNow, driversNow, commitVehicle],
  );

  const handleGetDriverInfo = useCallback(
    (driverId: unknown) => {
      const list = driversNow();
      const index = list.findIndex((driver) => isPlainObject(driver) && driver.id === driverId);
      if (index < 0) return;
      const opened = openedList(list, index);
      if (opened !== list) engine.current.handleMutateChanges([{ path: DRIVERS_PATH, value: opened }]);
      setModal({ cardIdx: index, id: driverId });
    },
    [engine, driversNow],
  );

  const closeSideModal = useCallback(() => setModal(undefined), []);

  const handleRemoveCard = useCallback(
    (driverIndex: number) => {
      const ctx = engine.current;
      const list = driversNow();
      ctx.handleRemoveError(`/${DRIVERS_PATH.split('.').join('/')}/${driverIndex}`);
      if (driverIndex >= 0 && driverIndex < list.length) ctx.handleMutateChanges(deletionChanges(ctx.formData, DRIVERS_PATH, list, driverIndex, 'drivers'));
      setModal(undefined);
      setDeleteRequest(NO_DELETE_REQUEST);
    },
    [engine, driversNow],
  );

  // The side modal follows its driver by id; it closes once that driver is gone.
  const modalDriver = modal ? drivers[modal.cardIdx] : undefined;
  const sideModal = useMemo(() => {
    if (!modal) return undefined;
    const at = isPlainObject(modalDriver) && modalDriver.id === modal.id ? modal.cardIdx : drivers.findIndex((driver) => isPlainObject(driver) && driver.id === modal.id);
    return at >= 0 ? { cardIdx: at, id: modal.id, driver: drivers[at] } : undefined;
  }, [modal, modalDriver, drivers]);

  return {
    openIndex,
    setOpenIndex,
    show,
    setShow,
    pickerRef,
    driversList,
    shown,
    sideModal,
    closeSideModal,
    deleteRequest,
    setDeleteRequest,
    handleGetOriginalDriver,
    handleGetUpdatedDrivers,
    handleAddDriverToCard,
    handleEditDriverType,
    handleDeleteDriver,
    handleGetDriverInfo,
    handleRemoveCard,
  };
}
