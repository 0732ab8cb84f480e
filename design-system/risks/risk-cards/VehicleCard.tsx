/*
 * Draws a vehicle inside its risk card and lets its drivers be added, given a role, edited and
 * removed. `useVehicleDrivers` holds the shared state (shown assignments, open picker, side modal,
 * delete request), and the markup here mostly passes events to its handlers. The only write made
 * directly here is the brand logo address, derived from the vehicle's make. Nearly all nested
 * click areas stop propagation, because the surrounding frame opens the vehicle on any click that
 * reaches it.
 */
import { memo, useMemo, type MouseEvent } from 'react';
import { Resolve, type JsonSchema } from '@jsonforms/core';
import { useFormDataPart } from '@design-system/form-engine/context';
import { hasRequiredPrimaryDriver, VEHICLES_VALIDATION_PATH } from '@design-system/form-engine/risk-data';
import { carBrandLogoUrl, itemPath, useImageWithFallback } from '@design-system/renderers';
import { CarIcon, CrossIcon, JoxButton, JoxDropdownMenu, JoxTooltip, PlusIcon, joxClassList } from '@design-system/ui-kit';
import { CardSideModal } from '../card-list/CardSideModal';
import { DeleteCardModal } from '../card-list/DeleteCardModal';
import { driverRoleOptions, riskListPaths, vehicleTitle, type DriverRole, type VehicleDriverAssignment, type VehicleRecord } from '../records';
import { countedText, framedText } from './cardText';
import { driverEditDetail } from './driverDetail';
import { DriverPickerList } from './DriverPickerList';
import { DriverRoleBadge } from './DriverRoleBadge';
import { useItemValuesWrite } from './itemWrites';
import { useVehicleDrivers } from './useVehicleDrivers';

export interface VehicleCardProps {
  data: VehicleRecord;
  /**
   * Position in the list at `path`; it addresses the logo write and is compared with `openIndex`
   * to decide whether the picker belongs to this card.
   */
  cardIdx: number;
  /** The list's data path. */
  path: string;
  /**
   * When false, the role menus, remove crosses and picker are not drawn, but a driver tag can
   * still be clicked and the side modal receives the same flag.
   */
  enabled: boolean;
  rootSchema?: JsonSchema;
}

export const ADD_FIRST_DRIVER = 'Add your first driver';
/**
 * Replaces the text above when no driver is shown and the primary driver check fails, together
 * with the error styling of the placeholder.
 */
export const PRIMARY_DRIVER_NEEDED = 'Please assign at least one primary driver';
const EDIT_DRIVER_TITLE = 'Edit Driver';
/**
 * One shared array keeps the prop's reference equal between renders; the delete modal gets its
 * driver through `cardData` instead.
 */
const NO_CARDS: never[] = [];

/** The vehicle's info line: year, kilometres a year and list price, then the claim count. */
export function vehicleInfoLine(vehicle: VehicleRecord): string {
  // Joined without a separator, so any spacing between the parts has to come from the helpers' own
  // output.
  return [framedText(vehicle.year), framedText(vehicle.annualKM), framedText(vehicle.listPrice), countedText(vehicle.claims, 'Claims')].join('');
}

/** The item schema of the driver list, for the driver's own side modal. */
function driverItemSchema(rootSchema: JsonSchema | undefined): JsonSchema {
  // A missing root schema, a path that does not resolve and an `items` that is absent or a boolean
  // all end in an empty schema, so a card still draws when the form has no driver list.
  if (!rootSchema) return {};
  try {
    const list = Resolve.schema(rootSchema, '#/properties/risks/properties/drivers', rootSchema) as { items?: JsonSchema } | undefined;
    return list && typeof list.items === 'object' ? list.items : {};
  } catch {
    return {};
  }
}

/**
 * Needed around the modals too: React passes events up the component tree, even out of a portal,
 * so a click in them would otherwise reach the card frame.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

interface RoleMenuProps {
  assignment: VehicleDriverAssignment;
  /**
   * Index within the `shown` assignments, not within the form's driver list.
   */
  shownIndex: number;
  onChoose: (assignment: VehicleDriverAssignment, shownIndex: number, role: DriverRole) => void;
}

/** The role badge as the trigger of a menu of the three roles; choosing one leaves the menu open. */
const RoleMenu = memo(function RoleMenu({ assignment, shownIndex, onChoose }: RoleMenuProps) {
  const items = driverRoleOptions.map((option) => {
    const word = option.title.toLowerCase();
    return (
      <button
        key={option.role}
        type="button"
        className={joxClassList({ base: 'dropdown-type-wrapper', active: option.role === assignment.type })}
        onClick={(event) => {
          // The menu sits inside the driver tag, whose own click handler opens the driver; without
          // this, choosing a role could open the editor as well.
          event.stopPropagation();
          onChoose(assignment, shownIndex, option.role);
        }}
      >
        <span className={`dropdown-type ${word}`}>{option.title.charAt(0)}</span>
        {option.title}
      </button>
    );
  });
  // The menu's own handler is empty because each item button already reports its choice.
  return (
    <JoxDropdownMenu items={items} onClick={() => undefined}>
      <DriverRoleBadge assignment={assignment} />
    </JoxDropdownMenu>
  );
});

/**
 * The body of a vehicle card: the brand logo (kept on the item as `logoUrl`), title and info line,
 * the assigned drivers with their roles, the picker of the drivers it can still take, and the
 * side modal in which an assigned driver is edited or deleted.
 */
function VehicleCardBody({ data, cardIdx, path, enabled, rootSchema }: VehicleCardProps) {
  // The check depends on form data beyond this vehicle, so the card reads that part itself rather
  // than relying on `data` alone.
  const formData = useFormDataPart(VEHICLES_VALIDATION_PATH);
  const complete = hasRequiredPrimaryDriver('vehicles', formData, data);
  const vehicleDrivers = useVehicleDrivers({ data, path, cardIdx });
  const { shown, show, openIndex, sideModal, deleteRequest } = vehicleDrivers;
  const logoUrl = carBrandLogoUrl(data.make);
  const logo = useImageWithFallback(logoUrl, <CarIcon size="large" fill="var(--jox-primary-color)" />);
  // Resolved again only when the root schema changes, which also hands the side modal the same
  // object on each render.
  const driverSchema = useMemo(() => driverItemSchema(rootSchema), [rootSchema]);

  // The address is worked out again from the latest item before writing. If the card was drawn for
  // one make and the item has since moved to another, `now` differs from `logoUrl` and nothing is
  // stored. Comparing with the stored `logoUrl` avoids writing a value that is already there.
  useItemValuesWrite(itemPath(path, cardIdx), logoUrl !== undefined, logoUrl, (latest) => {
    const now = carBrandLogoUrl(latest.make);
    return now !== undefined && now === logoUrl && latest.logoUrl !== now ? { logoUrl: now } : undefined;
  });

  // The picker shows only when `openIndex` equals this card's index and `show` is true, so both
  // are set here. The updater form toggles from the current state, not from the value captured at
  // render.
  const togglePicker = (event: MouseEvent) => {
    event.stopPropagation();
    vehicleDrivers.setOpenIndex(cardIdx);
    vehicleDrivers.setShow((shownNow) => !shownNow);
  };

  // Deleting a driver from the side modal takes two steps: its `onRemove` only fills the delete
  // request, which brings up the second modal, and `handleRemoveCard` is handed to that one.
  return (
    <>
      {!complete && <span className="missing-data-note">Missing Data</span>}
      <div className="risk-card-header">
        {logo}
        <div className="card-header-info">
          <div className="risk-card-title">{vehicleTitle(data)}</div>
          <div className="risk-card-info">{vehicleInfoLine(data)}</div>
        </div>
      </div>
      <div className="risk-card-body auto">
        <div className="driver-wrapper">
          {shown.length > 0 ? (
            shown.map((assignment, shownIndex) => {
              // The review mark is read from the driver record behind the assignment, so an
              // assignment whose driver is not found counts as not reviewed.
              const reviewed = vehicleDrivers.handleGetOriginalDriver(assignment)?.isReviewed === true;
              return (
                <div
                  key={assignment.id}
                  className={joxClassList({ base: 'driver-tag', 'tag-not-reviewed': !reviewed })}
                  onClick={(event) => {
                    // Opens the driver instead of the vehicle, which the frame would open if the
                    // click went on.
                    event.stopPropagation();
                    vehicleDrivers.handleGetDriverInfo(assignment.id);
                  }}
                >
                  <div className="driver-name driver-name-dropdown">
                    {assignment.type &&
                      (enabled ? (
                        <RoleMenu assignment={assignment} shownIndex={shownIndex} onChoose={vehicleDrivers.handleEditDriverType} />
                      ) : (
                        <DriverRoleBadge assignment={assignment} />
                      ))}
                    <JoxTooltip title={assignment.name}>
                      <p>{assignment.name}</p>
                    </JoxTooltip>
                  </div>
                  {enabled && (
                    <button
                      type="button"
                      className="delete-assignee-driver"
                      aria-label={`Remove ${assignment.name}`}
                      onClick={(event) => {
                        // Keeps the tag from opening the very driver that is being removed.
                        event.stopPropagation();
                        vehicleDrivers.handleDeleteDriver(shownIndex);
                      }}
                    >
                      <CrossIcon width="8px" fill="var(--jox-lightgrey)" />
                    </button>
                  )}
                </div>
              );
            })
          ) : (
            <div className={joxClassList({ base: 'add-driver-placeholder', 'error-placeholder': !complete })}>
              {complete ? ADD_FIRST_DRIVER : PRIMARY_DRIVER_NEEDED}
            </div>
          )}
          {enabled && (
            // The picker and its button are one region: a press on the button is not outside the picker.
            <div className="driver-picker" ref={vehicleDrivers.pickerRef} onClick={stop}>
              <JoxButton type="primary" classes="add-driver-btn" htmlType="button" aria-label="Add a driver" onClick={togglePicker}>
                <PlusIcon width="12px" fill="var(--jox-white)" />
              </JoxButton>
              {openIndex === cardIdx && show && <DriverPickerList list={vehicleDrivers.driversList} onClick={vehicleDrivers.handleAddDriverToCard} />}
            </div>
          )}
        </div>
      </div>
      {sideModal && (
        <div className="driver-vehicles-side-modal" onClick={stop}>
          <CardSideModal
            schema={driverSchema}
            enabled={enabled}
            title={EDIT_DRIVER_TITLE}
            cardData={sideModal.driver}
            detail={driverEditDetail()}
            selectedIndex={sideModal.cardIdx}
            path={riskListPaths.drivers}
            onClose={vehicleDrivers.closeSideModal}
            onRemove={(index) => vehicleDrivers.setDeleteRequest({ cardIdx: index, isModalVisible: true })}
          />
        </div>
      )}
      {deleteRequest.isModalVisible && (
        <div onClick={stop}>
          <DeleteCardModal
            request={deleteRequest}
            setRequest={vehicleDrivers.setDeleteRequest}
            modalType="drivers"
            cards={NO_CARDS}
            cardData={sideModal?.driver}
            onRemove={vehicleDrivers.handleRemoveCard}
          />
        </div>
      )}
    </>
  );
}

/**
 * Props are compared shallowly, so a new `data` object redraws the card, while changes coming
 * through its own hooks redraw it regardless.
 */
export const VehicleCard = memo(VehicleCardBody);
VehicleCard.displayName = 'VehicleCard';
