/*
 * Draws tabs whose selection and open state are independent: picking a tab changes only the
 * selected label, and tapping the bar changes only the open flag. The label is compared for the
 * button style and handed to `TabContents` to choose what shows. The badge takes neither into
 * account; its counts come from the form data at the two paths in the element's options.
 */
import { memo, useMemo, useState, type KeyboardEvent } from 'react';
import { useDynamicFormMember, useDynamicFormSelector } from '@design-system/form-engine/context';
import { VEHICLES_VALIDATION_PATH } from '@design-system/form-engine/risk-data';
import { countControls, getUiElements, getUiLabel } from '@design-system/form-engine/ui-schema';
import { optionsOf, TabContents, useOpenFlag, type LayoutOptions, type LayoutProps } from '@design-system/renderers';
import { CaretDownIcon, CaretUpIcon, JoxButton, JoxTooltip, PendingMarkIcon, joxClassList } from '@design-system/ui-kit';
import { riskBadgeTitle, riskTabCounts, showsRiskBadge, type RiskTabCounts } from './riskTabCounts';

/**
 * A path left out counts as an empty list; without `vehicles` the incomplete count is 0 as well.
 */
export interface RiskHorizontalTabsOptions extends LayoutOptions {
  /** Dotted path of the vehicle list. */
  vehicles?: string;
  /** Dotted path of the driver list. */
  drivers?: string;
}

/**
 * `riskTabCounts` builds a new object on each call, so comparing references would report a change
 * even when the three numbers are equal.
 */
const sameCounts = (a: RiskTabCounts, b: RiskTabCounts) => a.vehicles === b.vehicles && a.drivers === b.drivers && a.incomplete === b.incomplete;

/** The badge's counts, drawing the tabs again only when a count changes. */
function useRiskTabCounts(vehiclesPath: unknown, driversPath: unknown): RiskTabCounts {
  // The validation path is listed beside the two lists because the incomplete count also depends
  // on the outcome of the risk check, which can change while the lists stay the same. Absent or
  // empty paths are dropped.
  const paths = [vehiclesPath, driversPath, VEHICLES_VALIDATION_PATH].filter((path): path is string => typeof path === 'string' && path !== '');
  return useDynamicFormSelector((engine) => riskTabCounts(engine.formData, vehiclesPath, driversPath), sameCounts, { paths });
}

/**
 * The tabs of the insured risks: a bar of tab buttons over every tab's content (all stay mounted,
 * only the selected one shows), a collapse arrow, and a badge while vehicles or drivers wait for
 * review or vehicles lack a primary driver. A tap on the bar, outside its buttons, collapses or
 * opens the content.
 */
function RiskHorizontalTabsBody({ uischema, schema, path, enabled, visible, renderers, cells }: LayoutProps) {
  const options = optionsOf<RiskHorizontalTabsOptions>(uischema);
  const isNotCollapsed = useDynamicFormMember('isNotCollapsed');
  const elements = getUiElements(uischema);
  // Read once, on the first draw; if the labels change later, the selection keeps the old one.
  const [selected, setSelected] = useState(() => getUiLabel(elements[0]));
  const [open, toggle] = useOpenFlag(isNotCollapsed);
  const count = useMemo(() => countControls(uischema), [uischema]);
  const counts = useRiskTabCounts(options.vehicles, options.drivers);
  // Must stay below the hooks, since React needs the same hooks in the same order on every draw.
  // Only `false` hides; an undefined `visible` draws.
  if (visible === false) return null;

  // With no counted control the content stays closed whatever the open flag says, and `onBar`
  // leaves the flag alone.
  const expanded = open && count > 0;
  const onBar = () => {
    if (count > 0) toggle();
  };
  // The arrow is a span, so the browser does not turn keys into clicks for it. `preventDefault`
  // keeps Space from scrolling the page. It needs no click handler, as its clicks bubble to the
  // bar.
  const onArrowKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onBar();
  };

  return (
    <div className="jox-layout-horizontal-tabs">
      <div className="tabs" onClick={onBar}>
        <div>
          {elements.map((element, index) => {
            // The label is the tab's identity for selection, so two tabs with equal labels are
            // selected together; the index serves as key because labels may repeat.
            const label = getUiLabel(element);
            return (
              <JoxButton
                key={index}
                htmlType="button"
                type={label === selected ? 'primary' : 'default'}
                onClick={(event) => {
                  // Without this the click would bubble to the bar and collapse the content while
                  // choosing a tab.
                  event.stopPropagation();
                  setSelected(label);
                }}
              >
                {label}
              </JoxButton>
            );
          })}
        </div>
        <div className="tab-arrow-wrapper">
          {showsRiskBadge(counts) && (
            <span className={counts.incomplete > 0 ? 'missing-data-mark' : undefined}>
              <JoxTooltip title={riskBadgeTitle(counts)} position="top right">
                <PendingMarkIcon width="16px" fill="var(--jox-warning-color)" />
              </JoxTooltip>
            </span>
          )}
          <span
            className={joxClassList({ base: 'arrow', disabled: count === 0 })}
            role="button"
            tabIndex={count > 0 ? 0 : -1}
            aria-expanded={expanded}
            aria-disabled={count === 0}
            aria-label={expanded ? 'Collapse' : 'Expand'}
            onKeyDown={onArrowKey}
          >
            {open ? <CaretUpIcon /> : <CaretDownIcon />}
          </span>
        </div>
      </div>
      <div className={joxClassList({ base: 'content-tabs', 'collapsed-item': !expanded })} hidden={!expanded}>
        <TabContents elements={elements} selected={selected} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
      </div>
    </div>
  );
}

export const RiskHorizontalTabs = memo(RiskHorizontalTabsBody);
RiskHorizontalTabs.displayName = 'RiskHorizontalTabs';
