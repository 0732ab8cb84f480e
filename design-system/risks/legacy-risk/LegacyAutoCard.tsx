/*
 * Draws a vehicle's card and edits the drivers assigned to it. Rendering works from the item in
 * the props, while each edit goes through one callback that reads the list again from the form's
 * current data and commits a changed copy. The picker and the role menus just describe a change;
 * `changedAssignments` turns it into the new assignments. The property names used on both sides
 * come from the same resolved `keys`, so reading and writing stay in step.
 */
import { memo, useCallback, useMemo, useRef, type MouseEvent } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath, isPlainObject } from '@design-system/form-engine/paths';
import { useStoredList } from '@design-system/renderers';
import { CarIcon, JoxButton, JoxDropdownMenu, PlusIcon, QuickMenuIcon, joxClassList, useClickOutside } from '@design-system/ui-kit';
import { driverRoleOptions, legacyRiskListPaths, roleClassWord, type LegacyDriverRole, type RiskDataKeys } from '../records';
import { ADD_FIRST_DRIVER } from '../risk-cards/VehicleCard';
import {
  assignmentKeys,
  changedAssignments,
  legacyAssignments,
  legacyAutoInfoLine,
  legacyAutoTitle,
  offeredLegacyDrivers,
  type AssignmentChange,
  type LegacyItem,
} from './legacyItems';
import { LegacyCardHeader } from './LegacyCardHeader';
import { LegacyDriverPickerList } from './LegacyDriverPickerList';

export interface LegacyAutoCardProps {
  data: LegacyItem;
  dataKeys?: RiskDataKeys;
  /**
   * Position in the list at `path`. An edit goes to the object standing at this index when the
   * change is made.
   */
  cardIdx: number;
  /** The list's data path. */
  path: string;
  /**
   * When false, the role menus and the picker are not rendered; the assigned drivers still are.
   */
  enabled: boolean;
}

/**
 * The card's frame opens the item on click, so clicks on drivers and picker must not bubble up to
 * it.
 */
const stop = (event: MouseEvent) => event.stopPropagation();
/**
 * Null, undefined and objects become an empty text, so a driver without a last name shows as the
 * first name and a blank.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A legacy vehicle: title and info line, its drivers with their roles (each with a menu to change
 * the role or remove the driver), and the picker of the drivers of `risk.drivers` it can still
 * take. Every change commits the whole list with the vehicle's new assignments.
 */
function LegacyAutoCardBody({ data, dataKeys, cardIdx, path, enabled }: LegacyAutoCardProps) {
  // A ref, so `change` sees the form data of the moment it runs and need not be recreated when
  // that data changes.
  const engine = useDynamicFormContextRef();
  const keys = useMemo(() => assignmentKeys(dataKeys), [dataKeys]);
  const drivers = useStoredList(legacyRiskListPaths.drivers);
  const pickerRef = useRef<HTMLDivElement>(null);
  const { show, setShow } = useClickOutside(false, pickerRef);

  const stored = data?.[keys.key];
  // Recomputed when the value under the assignment key changes, not on each new `data` object;
  // that also keeps `offered` stable. It relies on `legacyAssignments` reading nothing else of the
  // vehicle that can change.
  const entries = useMemo(() => legacyAssignments(data, keys), [stored, keys]); // eslint-disable-line react-hooks/exhaustive-deps
  const offered = useMemo(() => offeredLegacyDrivers(drivers, entries, keys), [drivers, entries, keys]);

  const change = useCallback(
    (what: AssignmentChange) => {
      const ctx = engine.current;
      const list = getByPath(ctx.formData, path);
      // If the list is gone, or no plain object stands at the index any more, the change is
      // dropped without a write.
      if (!Array.isArray(list)) return;
      const vehicle = list[cardIdx];
      if (!isPlainObject(vehicle)) return;
      // The copy is deep, so the objects in the form data are not mutated before the commit.
      const next = structuredClone(list) as unknown[];
      // The spread keeps the vehicle's other fields: with `assigned` as the key, `{ mk, assigned
      // }` keeps its `mk` and gets a new `assigned`.
      next[cardIdx] = { ...(next[cardIdx] as LegacyItem), [keys.key]: changedAssignments(legacyAssignments(vehicle, keys), what, keys) };
      ctx.handleMutateChanges([{ path, value: next }]);
    },
    [engine, path, cardIdx, keys],
  );

  const pick = (driver: LegacyItem, role: LegacyDriverRole) => {
    setShow(false);
    change({ kind: 'pick', driver, role });
  };

  // `index` is a position in the rendered `entries`, but `change` derives the assignments again
  // from the form data, so both must list the drivers in the same order. `current` is the stored
  // type, hence the comparison with the option's class word.
  const menuItems = (index: number, current: string) => [
    ...driverRoleOptions.map((option) => (
      <button
        key={option.role}
        type="button"
        className={joxClassList({ base: 'dropdown-type-wrapper', active: roleClassWord(option.role) === current })}
        onClick={() => change({ kind: 'role', index, role: roleClassWord(option.role) as LegacyDriverRole })}
      >
        {option.title}
      </button>
    )),
    <button
      key="remove"
      type="button"
      className="dropdown-type-wrapper remove"
      onClick={() => change({ kind: 'remove', index })}
    >
      Remove
    </button>,
  ];

  return (
    <>
      <LegacyCardHeader
        icon={<CarIcon size="large" fill="var(--jox-primary-color)" />}
        title={legacyAutoTitle(data, dataKeys)}
        info={legacyAutoInfoLine(data, dataKeys)}
      />
      <div className="risk-card-body auto">
        <div className="driver-wrapper">
          {entries.length > 0 ? (
            entries.map((entry, index) => {
              // An entry without a text type gets no badge. Otherwise the badge shows the first
              // letter as stored, so "primary" gives "p".
              const type = typeof entry.type === 'string' ? entry.type : '';
              const name = `${text(entry[keys.firstName])} ${text(entry[keys.lastName])}`;
              return (
                <div key={`${text(entry.key)}-${index}`} className="driver-tag" onClick={stop}>
                  <div className="driver-name">
                    {type && <span className={`driver-type ${type.toLowerCase()}`}>{type.charAt(0)}</span>}
                    {name}
                  </div>
                  {enabled && (
                    <JoxDropdownMenu items={menuItems(index, type)} openLeft>
                      <button type="button" className="driver-menu-trigger" aria-label={`Change ${name.trim()}`}>
                        <QuickMenuIcon width="4px" fill="var(--jox-gunmetal)" />
                      </button>
                    </JoxDropdownMenu>
                  )}
                </div>
              );
            })
          ) : (
            <div className="add-driver-placeholder">{ADD_FIRST_DRIVER}</div>
          )}
          {enabled && (
            <div className="driver-picker" ref={pickerRef} onClick={stop}>
              <JoxButton
                type="primary"
                classes="add-driver-btn"
                htmlType="button"
                aria-label="Add a driver"
                onClick={(event) => {
                  event.stopPropagation();
                  // The button lies inside `pickerRef`, so pressing it is not a click outside, and
                  // this toggle is what closes an open picker.
                  setShow((open) => !open);
                }}
              >
                <PlusIcon width="12px" fill="var(--jox-white)" />
              </JoxButton>
              {show && <LegacyDriverPickerList list={offered} dataKeys={dataKeys} onClick={pick} />}
            </div>
          )}
        </div>
      </div>
    </>
  );
}

export const LegacyAutoCard = memo(LegacyAutoCardBody);
LegacyAutoCard.displayName = 'LegacyAutoCard';
