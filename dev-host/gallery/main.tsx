// The kit gallery: every kit component in labelled sections, drawn with the page's
// stylesheets. Served by the development host at /gallery/; ?primaryColor=#rrggbb plays
// the host's brand colour.
import { StrictMode, useRef, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import {
  ArrowLeftIcon,
  ArrowRightIcon,
  BackArrowIcon,
  CalendarAltIcon,
  CarIcon,
  CaretDownIcon,
  CaretUpIcon,
  CrossIcon,
  DeleteIcon,
  DriverIcon,
  DriverModalIcon,
  ExclamationCircleIcon,
  HomeIcon,
  ICON_NAMES,
  JoxButton,
  JoxCircleLoader,
  JoxColumn,
  JoxDotsLoader,
  JoxFormItem,
  JoxHorizontalLine,
  JoxIcon,
  JoxMoreInfo,
  JoxRow,
  JoxTooltip,
  MoreInfoIcon,
  PendingMarkIcon,
  PlaceIcon,
  PlusIcon,
  QuickMenuIcon,
  SaveIcon,
  SearchIcon,
  SettingGearIcon,
  SpannerIcon,
  StarEmptyIcon,
  StarIcon,
  generateUuid,
  joxClassList,
  useClickOutside,
  type NamedIconProps,
  type TooltipPosition,
} from '@design-system/ui-kit';
import { InputsAndOverlaysSection } from './sections/inputs-and-overlays';
import { Example, Section } from './section';
import { PeripherySection } from './sections/periphery';
import { CardPaymentSection } from './sections/card-payment';

/**
 * Loading this module sets the brand colour on the document and then mounts the gallery, in that
 * order, so the first drawing already uses the right colour. Gallery stacks the sections and
 * passes them no props; state lives in the section or demo that shows it. The tables of icons,
 * button types and tooltip positions are mapped straight into examples, so a new variant needs
 * only a new entry.
 */
const DEFAULT_PRIMARY_COLOR = '#424242';

/** Like the page's start-up: the host's colour (or the default) becomes --main-color. */
function applyBrandColour(): void {
  // The query string is decoded on reading, so the hash sign of a colour has to be written as %23:
  // "?primaryColor=%23ff0000" gives "#ff0000". A bare hash sign starts the address's fragment,
  // which leaves the parameter empty and leads to the default colour.
  const requested = new URLSearchParams(window.location.search).get('primaryColor');
  // The browser itself judges the text: "red" passes, while "bluish" falls back to the default, as
  // do a missing and an empty parameter. The check is needed because a custom property accepts
  // nearly any text, and a bad value would only show later, in the rules that use it.
  const colour = requested && CSS.supports('color', requested) ? requested : DEFAULT_PRIMARY_COLOR;
  // An inline property on the root element outranks an ordinary stylesheet rule for the same
  // variable and is inherited by the whole page.
  document.documentElement.style.setProperty('--main-color', colour);
}



/**
 * The caption is stored beside each component because the gallery build minifies its code, which
 * makes a function's own name undependable as a label. The caption is also the React key, so it
 * must be unique within the table.
 */
const NAMED_ICONS: [string, ComponentType<NamedIconProps>][] = [
  ['CaretDownIcon', CaretDownIcon],
  ['CaretUpIcon', CaretUpIcon],
  ['CrossIcon', CrossIcon],
  ['PlusIcon', PlusIcon],
  ['PlaceIcon', PlaceIcon],
  ['SearchIcon', SearchIcon],
  ['BackArrowIcon', BackArrowIcon],
  ['MoreInfoIcon', MoreInfoIcon],
  ['CalendarAltIcon', CalendarAltIcon],
  ['ArrowRightIcon', ArrowRightIcon],
  ['ArrowLeftIcon', ArrowLeftIcon],
  ['DeleteIcon', DeleteIcon],
  ['SaveIcon', SaveIcon],
  ['CarIcon', CarIcon],
  ['DriverIcon', DriverIcon],
  ['DriverModalIcon', DriverModalIcon],
  ['HomeIcon', HomeIcon],
  ['StarIcon', StarIcon],
  ['StarEmptyIcon', StarEmptyIcon],
  ['QuickMenuIcon', QuickMenuIcon],
  ['PendingMarkIcon', PendingMarkIcon],
  ['ExclamationCircleIcon', ExclamationCircleIcon],
  ['SettingGearIcon', SettingGearIcon],
  ['SpannerIcon', SpannerIcon],
];

/**
 * "disabled" is a value of the type prop here, which is separate from the disabled prop shown in
 * its own example further down. Each string serves as type, caption and React key, so a duplicate
 * would clash.
 */
const BUTTON_TYPES = ['default', 'primary', 'secondary', 'danger', 'link', 'ghost', 'outlined', 'warning', 'disabled'];

/**
 * The annotation lets the compiler reject an entry that is not a TooltipPosition, but it does not
 * check that the list is complete. A position added to the kit's type has to be added here by hand
 * to be shown.
 */
const TOOLTIP_POSITIONS: TooltipPosition[] = [
  'top left',
  'top center',
  'top right',
  'bottom left',
  'bottom center',
  'bottom right',
  'left top',
  'left center',
  'left bottom',
  'right top',
  'right center',
  'right bottom',
];

/**
 * Three sources feed this section: hand-written examples of single props, the NAMED_ICONS table,
 * and the kit's own ICON_NAMES. The last group and its count follow the kit without any change
 * here, while a new named component needs a row in the table.
 */
function IconsSection() {
  // Only the swap example reads this state. Its JoxIcon stays mounted while the name goes from
  // "star" to "star-empty" and back, so it shows how the icon handles a changed prop, which the
  // other examples, with their fixed names, do not.
  const [name, setName] = useState<string>('star');
  return (
    <Section id="icons" title="JoxIcon">
      <div className="gallery-grid">
        <Example label="default (small, primary)">
          <JoxIcon name="star" />
        </Example>
        <Example label='fill "var(--jox-danger-color)"'>
          <JoxIcon name="star" fill="var(--jox-danger-color)" size="extra-medium" />
        </Example>
        <Example label="disabled">
          <JoxIcon name="star" fill="var(--jox-success-color)" disabled />
        </Example>
        <Example label='width "12px"'>
          <JoxIcon name="star" width="12px" />
        </Example>
        <Example label="medium / large">
          <JoxIcon name="car" size="medium" />
          <JoxIcon name="car" size="large" />
        </Example>
        <Example label={`name change: ${name}`}>
          <JoxButton small type="ghost" onClick={() => setName((current) => (current === 'star' ? 'star-empty' : 'star'))}>
            swap
          </JoxButton>
          <JoxIcon name={name} />
        </Example>
      </div>
      <h3>Named icons</h3>
      <div className="gallery-grid">
        {NAMED_ICONS.map(([label, Icon]) => (
          <Example key={label} label={label}>
            <Icon />
          </Example>
        ))}
      </div>
      <details className="gallery-all-icons">
        <summary>All {ICON_NAMES.length} icon names</summary>
        <div className="gallery-grid gallery-grid--icons">
          {ICON_NAMES.map((icon) => (
            <Example key={icon} label={icon}>
              <JoxIcon name={icon} size="extra-medium" />
            </Example>
          ))}
        </div>
      </details>
    </Section>
  );
}

function ButtonsSection() {
  // The count is shared by the row mapped from BUTTON_TYPES; the small, disabled, icon and loading
  // examples do not add to it. The updater form works from the latest count, so two presses
  // handled before a redraw still add two.
  const [presses, setPresses] = useState(0);
  // Starts as true, so the Save button is first drawn in its loading state and the first press of
  // "toggle" ends it. The toggle is a separate button, so it does not depend on how a loading
  // button treats presses.
  const [loading, setLoading] = useState(true);
  return (
    <Section id="buttons" title="JoxButton">
      <div className="gallery-grid">
        {BUTTON_TYPES.map((type) => (
          <Example key={type} label={`type "${type}"`}>
            <JoxButton type={type} onClick={() => setPresses((count) => count + 1)}>
              {type}
            </JoxButton>
          </Example>
        ))}
        <Example label="small">
          <JoxButton type="primary" small>
            small
          </JoxButton>
        </Example>
        <Example label="disabled">
          <JoxButton type="primary" disabled id="gallery-disabled-button">
            disabled
          </JoxButton>
        </Example>
        <Example label="with icon">
          <JoxButton type="outlined" icon={{ name: 'plus', size: 'extra-medium' }}>
            Add
          </JoxButton>
        </Example>
        <Example label="loading (toggle)">
          <JoxButton type="primary" loading={loading} icon={{ name: 'save', fill: 'var(--jox-white)' }} id="gallery-loading-button">
            Save
          </JoxButton>
          <JoxButton small type="link" onClick={() => setLoading((on) => !on)}>
            toggle
          </JoxButton>
        </Example>
      </div>
      <p className="gallery-note" data-testid="button-presses">
        presses: {presses}
      </p>
    </Section>
  );
}

/**
 * The fields keep no state here. The first three inputs are uncontrolled, so the browser holds
 * what is typed. The last one has a fixed value and needs readOnly beside it, since React warns
 * about a value that has neither a change handler nor readOnly.
 */
function LayoutSection() {
  return (
    <Section id="layout" title="JoxRow, JoxColumn, JoxFormItem">
      <JoxRow className="gallery-row" gap="8px">
        <span className="gallery-chip">row child 1</span>
        <span className="gallery-chip">row child 2</span>
      </JoxRow>
      <JoxColumn>
        {/* Plain inputs: a function child hands them the label's id (kit inputs take it themselves). */}
        <JoxFormItem label="First name" required>
          {({ labelId }) => <input className="jox-text-input" placeholder="required field" aria-labelledby={labelId} />}
        </JoxFormItem>
        <JoxFormItem label="Middle name" moreInfo="As written on the licence">
          {({ labelId }) => <input className="jox-text-input" placeholder="optional, with more info" aria-labelledby={labelId} />}
        </JoxFormItem>
        <JoxFormItem label="Nickname" optionalMessage="(optional)" vertical>
          {({ labelId }) => <input className="jox-text-input" placeholder="vertical" aria-labelledby={labelId} />}
        </JoxFormItem>
        <JoxFormItem label="Disabled field" required>
          {({ labelId }) => (
            <input className="jox-text-input" disabled value="read only" readOnly id="gallery-disabled-input" aria-labelledby={labelId} />
          )}
        </JoxFormItem>
      </JoxColumn>
    </Section>
  );
}

/**
 * Each position string is used four times: as key, as placement, in the bubble's text and on the
 * chip, so a bubble on the wrong side is easy to spot. The tooltip after the loop gets neither
 * title nor position and shows what the component does without them.
 */
function TooltipSection() {
  return (
    <Section id="tooltips" title="JoxTooltip, JoxMoreInfo">
      <div className="gallery-grid gallery-grid--tooltips">
        {TOOLTIP_POSITIONS.map((position) => (
          <JoxTooltip key={position} title={`Bubble ${position}`} position={position}>
            <span className="gallery-chip">{position}</span>
          </JoxTooltip>
        ))}
        <JoxTooltip>
          <span className="gallery-chip">no title</span>
        </JoxTooltip>
        <Example label="JoxMoreInfo">
          <JoxMoreInfo moreInfo="A longer explanation that wraps at spaces inside its bubble." />
        </Example>
      </div>
    </Section>
  );
}

/**
 * Examples that leave out size, type or margin show the kit's defaults next to the explicit
 * variants, so a changed default becomes visible here.
 */
function LoadersSection() {
  return (
    <Section id="loaders" title="Loaders and line">
      <div className="gallery-grid">
        <Example label="JoxCircleLoader">
          <JoxCircleLoader />
        </Example>
        <Example label="JoxDotsLoader small">
          <JoxDotsLoader size="small" />
        </Example>
        <Example label="JoxDotsLoader">
          <JoxDotsLoader />
        </Example>
        <Example label="JoxDotsLoader large">
          <JoxDotsLoader size="large" />
        </Example>
      </div>
      <JoxHorizontalLine />
      <JoxHorizontalLine type="primary" verticalMargin="8px" />
    </Section>
  );
}

function ClickOutsideDemo() {
  // The ref is on the element that holds both the trigger and the menu, so a press on the trigger
  // counts as inside. With the ref on the menu alone, a press on the trigger could close it as an
  // outside press and then open it again through the button's own toggle.
  const ref = useRef<HTMLDivElement>(null);
  const { show, setShow } = useClickOutside(false, ref);
  // The menu entries are in the document whether or not the menu is open; only the "open" class
  // changes with show. Showing and hiding is therefore left to the stylesheet rules for these
  // classes.
  return (
    <div ref={ref} className={joxClassList({ base: 'jox-dropdown-menu', open: show })} id="gallery-click-outside">
      <JoxButton type="ghost" small onClick={() => setShow((open) => !open)}>
        {show ? 'open: press outside' : 'closed: press to open'}
      </JoxButton>
      <div className="animate__animated animate__fast animate__fadeIn content bottom">
        <span className="gallery-menu-item">First entry</span>
        <span className="gallery-menu-item">Second entry</span>
      </div>
    </div>
  );
}

function HelpersSection() {
  // The function itself is passed, not its result, so React calls it only to set up the state.
  // Writing generateUuid() here would make a new identifier on each render and throw it away. The
  // "new" button does call it, because there a fresh value is wanted on each press.
  const [id, setId] = useState(generateUuid);
  return (
    <Section id="helpers" title="Helpers and rule classes">
      <div className="gallery-grid">
        <Example label="generateUuid">
          <code data-testid="uuid">{id}</code>
          <JoxButton small type="link" onClick={() => setId(generateUuid())}>
            new
          </JoxButton>
        </Example>
        <Example label="useClickOutside (menu classes)">
          <ClickOutsideDemo />
        </Example>
        <Example label="pop-up with close-on-select">
          <div className="ant-picker-dropdown close-on-select" id="gallery-close-on-select">
            never displayed
          </div>
          <span>(hidden pop-up above)</span>
        </Example>
      </div>
    </Section>
  );
}

function Gallery() {
  return (
    <main className="gallery">
      <h1>UI kit gallery</h1>
      <IconsSection />
      <ButtonsSection />
      <LayoutSection />
      <TooltipSection />
      <LoadersSection />
      <HelpersSection />
      <InputsAndOverlaysSection />
      <PeripherySection />
      <CardPaymentSection />
    </main>
  );
}

applyBrandColour();
// The page must contain an element with the id "gallery-root"; the exclamation mark only silences
// the compiler, and createRoot throws when it is given null. In development builds StrictMode
// renders components twice and repeats their effects on mounting, so the demos have to bear that.
createRoot(document.getElementById('gallery-root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
