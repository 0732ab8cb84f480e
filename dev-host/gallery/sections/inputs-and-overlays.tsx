// Gallery sections of the kit's inputs, choices, date pickers and overlays. Every example
// is controlled by the gallery and prints what its component hands on.
import { useState, type ReactNode } from 'react';
import { Section } from '../section';
import {
  JoxCheckAllGroup,
  JoxCheckbox,
  JoxInputWithSelect,
  JoxRadioSelect,
  JoxSelectOption,
  JoxSingleSelect,
  JoxToggleSwitch,
  type JoxSelectOptionData,
} from '@design-system/ui-kit/choices';
import { DatePickerFormat, JoxDatePicker, JoxRangePicker } from '@design-system/ui-kit/dates';
import { PlaceIcon, PlusIcon } from '@design-system/ui-kit/icons';
import { JoxCurrencyInput, JoxNumberInput, JoxTextArea, JoxTextInput } from '@design-system/ui-kit/inputs';
import { JoxButton, JoxColumn, JoxFormItem } from '@design-system/ui-kit/layout';
import { JoxCardInfo, JoxDropdownMenu, JoxModal, JoxSideModal } from '@design-system/ui-kit/overlays';


/**
 * Values travel in a circle here: a section keeps a value in state, passes it to a kit component,
 * takes the new value from its change handler, and Field prints that state as JSON under the
 * input. What is printed is thus what the component reported, not what it displays. The sections
 * share no state with each other, and the option tables are constants outside the components, so
 * they keep their identity between renders. The overlays differ: they are opened by flags and
 * count clicks.
 */
const FIELD_STYLE = { marginBottom: '12px' };
const HANDED_STYLE = { display: 'block', marginTop: '4px' };

/** A labelled field with the last value its component handed on. */
function Field({ label, handed, children, id }: { label: string; handed?: unknown; children: ReactNode; id?: string }) {
  // The output line is left out only when handed is undefined, so an empty string, 0 and false are
  // still printed. Callers whose state can be undefined pass "?? null" to keep the line: a number
  // field holding 42 prints 42, and once its state is undefined it prints null. The word "nothing"
  // appears for values JSON cannot express, such as a function.
  return (
    <div className="gallery-field" id={id} style={FIELD_STYLE}>
      <JoxFormItem label={label} required vertical>
        {children}
      </JoxFormItem>
      {handed !== undefined && (
        <code className="gallery-note gallery-handed" style={HANDED_STYLE} data-testid={id ? `${id}-handed` : undefined}>
          {JSON.stringify(handed) ?? 'nothing'}
        </code>
      )}
    </div>
  );
}

/**
 * The pattern matches what is to be ignored, not what is kept: in "12a-3" it matches "a" and "-",
 * which leaves "123". The g flag makes a replacement take out each match; without it only the
 * first would go.
 */
const DIGITS_ONLY = /\D/g;

function TextInputs() {
  const [text, setText] = useState('');
  // Starts with three of the five characters allowed by maxCount, so the counter has something to
  // count from the first drawing.
  const [limited, setLimited] = useState('abc');
  const [digits, setDigits] = useState('');
  // The type includes undefined because a number field can be empty, and 0 would be a real entry.
  // The starting value 42 lies above the minimum of 0 given to the input.
  const [amount, setAmount] = useState<number | undefined>(42);
  const [notes, setNotes] = useState('');
  // Kept as a string, so the text survives as it is handed on: "1234.50" would lose its last zero
  // as a number. The disabled currency example passes a number instead, which shows that the
  // component takes both.
  const [money, setMoney] = useState<string | undefined>('1234.5');
  return (
    <Section id="inputs" title="JoxTextInput, JoxNumberInput, JoxTextArea, JoxCurrencyInput">
      <JoxColumn>
        <Field label="Text" handed={text}>
          <JoxTextInput value={text} placeholder="leading blanks are dropped" onChange={setText} />
        </Field>
        <Field label="Counter (5, on)" handed={limited}>
          <JoxTextInput value={limited} maxCount={{ count: 5, mode: 'on' }} onChange={setLimited} />
        </Field>
        <Field label="Digits only, counter on focus" handed={digits}>
          <JoxTextInput value={digits} ignoredPattern={DIGITS_ONLY} maxCount={{ count: 10, mode: 'onFocus' }} onChange={setDigits} />
        </Field>
        <Field label="States">
          <JoxTextInput value="success" state="success" />
          <JoxTextInput value="error" state="error" />
          <JoxTextInput value="disabled" disabled />
        </Field>
        <Field label="Number" handed={amount ?? null}>
          <JoxNumberInput value={amount} minimum={0} invalidChars={['e', '-']} placeholder="0" onChange={setAmount} />
        </Field>
        <Field label="Multi-line (grows to 5 rows)" handed={notes}>
          <JoxTextArea value={notes} placeholder="notes" autoSize={{ enable: true, maxRows: 5 }} onChange={setNotes} />
        </Field>
        <Field label="Currency" handed={money ?? null} id="gallery-currency">
          <JoxCurrencyInput value={money} currencySymbol="$" placeholder="0.00" onChange={setMoney} />
        </Field>
        <Field label="Currency, disabled">
          <JoxCurrencyInput value={99} currencySymbol="€" disabled />
        </Field>
      </JoxColumn>
    </Section>
  );
}

/**
 * The values are booleans, not strings, so the state of the radio group can be true, false or
 * still undefined. A test for truthiness would confuse "No" with no answer.
 */
const YES_NO = [
  { name: 'Yes', value: true },
  { name: 'No', value: false },
];
/**
 * These options carry their text under label, YES_NO under name and UNITS under title. The key
 * belongs to the component that reads the list, so the tables cannot be swapped between
 * components.
 */
const COLOURS = [
  { label: 'Red', value: 'red' },
  { label: 'Green', value: 'green' },
  { label: 'Blue', value: 'blue' },
];
/**
 * Code first, then name: the code becomes the option's value and is what the selects store and
 * print, while the name is only displayed. Choosing Ontario therefore hands on "ON". The code is
 * also the React key and must stay unique.
 */
const PROVINCES = [
  ['AB', 'Alberta'],
  ['BC', 'British Columbia'],
  ['MB', 'Manitoba'],
  ['NB', 'New Brunswick'],
  ['NL', 'Newfoundland and Labrador'],
  ['NS', 'Nova Scotia'],
  ['ON', 'Ontario'],
  ['PE', 'Prince Edward Island'],
  ['QC', 'Quebec'],
  ['SK', 'Saskatchewan'],
];
const UNITS = [
  { value: 'km', title: 'km' },
  { value: 'mi', title: 'miles' },
];

/**
 * Both sides are put in lower case, and a match in either the name or the code is enough: "new"
 * finds New Brunswick and Newfoundland and Labrador by name, "nb" finds New Brunswick by its code.
 * This relies on the option's child being plain text; an element there would become "[object
 * Object]". An empty search matches each option.
 */
const byLabelOrValue = (input: string, option?: JoxSelectOptionData) => {
  const typed = input.toLowerCase();
  return String(option?.children ?? '').toLowerCase().includes(typed) || String(option?.value ?? '').toLowerCase().includes(typed);
};

function ChoiceInputs() {
  // Undefined stands for not answered yet, which differs from false for "No". The field prints
  // null until a choice is made.
  const [agree, setAgree] = useState<boolean | undefined>(undefined);
  const [toggle, setToggle] = useState(false);
  const [checked, setChecked] = useState(true);
  // Both check-all groups read and write this one list, so a tick in either shows up in the other.
  // Only the first prints it. Both start with Green ticked.
  const [colours, setColours] = useState<string[]>(['green']);
  // A cleared select can hand on undefined, which the change handler turns into an empty string.
  // The state so remains a string, and the printed line stays visible, since Field hides it for
  // undefined.
  const [province, setProvince] = useState<string>('');
  const [provinces, setProvinces] = useState<string[]>([]);
  // Number and unit are separate states with separate handlers, and the section does no
  // conversion: going from km to miles with "12" entered sets the unit only. The number is kept as
  // text, and the two are printed together as a pair.
  const [distance, setDistance] = useState('12');
  const [unit, setUnit] = useState<string>('km');
  return (
    <Section id="choices" title="Choice inputs">
      <JoxColumn>
        <Field label="JoxRadioSelect (yes/no)" handed={agree ?? null}>
          <JoxRadioSelect options={YES_NO} name="gallery-agree" value={agree} onChange={setAgree} />
        </Field>
        <Field label="JoxRadioSelect disabled">
          <JoxRadioSelect options={YES_NO} name="gallery-agree-disabled" value={true} disabled />
        </Field>
        <Field label="JoxToggleSwitch" handed={toggle}>
          <JoxToggleSwitch value={toggle} onChange={setToggle} />
          <JoxToggleSwitch value disabled />
        </Field>
        <Field label="JoxCheckbox" handed={checked}>
          <JoxCheckbox value={checked} onChange={setChecked}>
            I accept the terms
          </JoxCheckbox>
        </Field>
        <Field label="JoxCheckAllGroup" handed={colours}>
          <JoxCheckAllGroup options={COLOURS} checkedList={colours} setCheckedList={setColours} />
        </Field>
        <Field label="JoxCheckAllGroup (column, no Check all)">
          <JoxCheckAllGroup options={COLOURS} checkedList={colours} setCheckedList={setColours} hideCheckAll isColumn />
        </Field>
        <Field label="JoxSingleSelect" handed={province} id="gallery-select">
          <JoxSingleSelect value={province} placeholder="Choose a province" filterOption={byLabelOrValue} allowClear onChange={(value) => setProvince(value ?? '')}>
            {PROVINCES.map(([value, name]) => (
              <JoxSelectOption key={value} value={value}>
                {name}
              </JoxSelectOption>
            ))}
          </JoxSingleSelect>
        </Field>
        <Field label="JoxSingleSelect (multiple)" handed={provinces} id="gallery-multi-select">
          <JoxSingleSelect value={provinces} mode="multiple" placeholder="Choose provinces" filterOption={byLabelOrValue} onChange={setProvinces}>
            {PROVINCES.map(([value, name]) => (
              <JoxSelectOption key={value} value={value}>
                {name}
              </JoxSelectOption>
            ))}
          </JoxSingleSelect>
        </Field>
        <Field label="JoxInputWithSelect" handed={[distance, unit]}>
          <JoxInputWithSelect
            label="Distance"
            value={distance}
            options={UNITS}
            selectValue={unit}
            icon={<PlaceIcon size="extra-medium" />}
            fullWidthField
            onChange={setDistance}
            onSelectChange={setUnit}
          />
        </Field>
      </JoxColumn>
    </Section>
  );
}

function DatePickers() {
  // Changes only how the first date picker displays its value; the second has a fixed format and
  // the range picker is given none. The options come from the kit's own DatePickerFormat list, and
  // showSearch is off for this select.
  const [format, setFormat] = useState<string>('DD/MM/YYYY');
  // The value is written year first, whatever the display format is. With the starting format
  // DD/MM/YYYY, 2024-03-05 stands for 5 March and reads 05/03/2024.
  const [date, setDate] = useState<string | undefined>('2024-03-05');
  // Starts empty. The limits are offsets from today, not fixed dates, and going by the field's
  // label minDate counts back and maxDate ahead: on 10 June the picker would run from 3 June to 10
  // July. In the range picker below, zero days ahead means today.
  const [limited, setLimited] = useState<string | undefined>();
  // Two empty strings mean that no range is chosen. The change handler skips the first argument
  // and builds a new pair from the texts in the second, which gives the state exactly the two
  // strings its type asks for.
  const [range, setRange] = useState<[string, string]>(['', '']);
  return (
    <Section id="dates" title="JoxDatePicker, JoxRangePicker">
      <JoxColumn>
        <Field label="Display format">
          <JoxSingleSelect value={format} showSearch={false} onChange={setFormat}>
            {DatePickerFormat.map((pattern) => (
              <JoxSelectOption key={pattern} value={pattern}>
                {pattern}
              </JoxSelectOption>
            ))}
          </JoxSingleSelect>
        </Field>
        <Field label="JoxDatePicker" handed={date ?? null} id="gallery-date">
          <JoxDatePicker value={date} format={format} onChange={(value) => setDate(value)} />
        </Field>
        <Field label="From a week ago to a month ahead" handed={limited ?? null}>
          <JoxDatePicker value={limited} format="YYYY-MM-DD" minDate={{ days: 7 }} maxDate={{ months: 1 }} onChange={(value) => setLimited(value)} />
        </Field>
        <Field label="JoxRangePicker (up to today)" handed={range} id="gallery-range">
          <JoxRangePicker
            value={range}
            maxDate={{ days: 0 }}
            onChange={(_dates, texts) => setRange([texts[0], texts[1]])}
          />
        </Field>
      </JoxColumn>
    </Section>
  );
}

const LONG_TEXT = Array.from({ length: 30 }, (_, index) => `Line ${index + 1} of the panel's content.`);

function Overlays() {
  // Each overlay is mounted only while its flag is true, so closing it removes it from the tree
  // and drops whatever state it had. This dialog has two ways back to false: its onClose handler
  // and the button inside it.
  const [modal, setModal] = useState(false);
  // The bordered dialog gets no onClose, so its own button is the only thing that resets this
  // flag. Taking that button out would leave the dialog open until the page is loaded again.
  const [bordered, setBordered] = useState(false);
  const [side, setSide] = useState(false);
  // Belongs to the first menu only. Its entries stop their click from bubbling, so choosing
  // "Remove" does not reach click handlers further up and is not meant to raise the count, while a
  // click on the trigger is left to bubble.
  const [menuClicks, setMenuClicks] = useState(0);
  // Shared by the first and the third card; the second has no click handler. The Edit button in
  // the first card's overlay stops propagation, so that pressing it is not also taken as a click
  // on the card around it.
  const [cardClicks, setCardClicks] = useState(0);
  return (
    <Section id="overlays" title="JoxModal, JoxSideModal, JoxDropdownMenu, JoxCardInfo">
      <div className="gallery-grid">
        <JoxButton type="primary" id="gallery-open-modal" onClick={() => setModal(true)}>
          Open modal
        </JoxButton>
        <JoxButton type="outlined" onClick={() => setBordered(true)}>
          Bordered modal
        </JoxButton>
        <JoxButton type="ghost" id="gallery-open-side-modal" onClick={() => setSide(true)}>
          Open side modal
        </JoxButton>
      </div>
      {modal && (
        <JoxModal onClose={() => setModal(false)} classes="gallery-modal">
          <h3>Delete this vehicle?</h3>
          <p>Escape or a tap on the backdrop closes the dialog.</p>
          <JoxButton type="danger" onClick={() => setModal(false)}>
            Close
          </JoxButton>
        </JoxModal>
      )}
      {bordered && (
        <JoxModal colorOfBorder="var(--jox-warning-color)">
          <p>No backdrop or Escape closing: only the button.</p>
          <JoxButton onClick={() => setBordered(false)}>Close</JoxButton>
        </JoxModal>
      )}
      {side && (
        <JoxSideModal close={() => setSide(false)} options={{ optionalHeader: <strong>Driver details</strong> }}>
          <JoxColumn>
            <Field label="Name">
              <JoxTextInput value="Alex Martin" />
            </Field>
            {LONG_TEXT.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </JoxColumn>
        </JoxSideModal>
      )}
      <h3>Dropdown menu</h3>
      <div className="gallery-grid">
        <JoxDropdownMenu
          onClick={() => setMenuClicks((count) => count + 1)}
          items={
            <>
              <span className="gallery-menu-item" onClick={(event) => event.stopPropagation()}>
                Set as primary
              </span>
              <span className="gallery-menu-item" onClick={(event) => event.stopPropagation()}>
                Remove
              </span>
            </>
          }
        >
          <JoxButton small type="outlined" id="gallery-menu-trigger">
            Driver menu
          </JoxButton>
        </JoxDropdownMenu>
        <JoxDropdownMenu openLeft header={<strong className="gallery-menu-item">Card type</strong>} items={<span className="gallery-menu-item">Personal</span>}>
          <JoxButton small type="link">
            Open left
          </JoxButton>
        </JoxDropdownMenu>
        <JoxDropdownMenu disabled items={<span className="gallery-menu-item">never shown</span>}>
          <JoxButton small type="link">
            Disabled
          </JoxButton>
        </JoxDropdownMenu>
      </div>
      <p className="gallery-note">menu clicks: {menuClicks}</p>
      <h3>Card info</h3>
      <div className="gallery-grid">
        <JoxCardInfo
          theme="primary"
          title="2019 Honda Civic"
          body={['VIN 2HGFC2F59KH000000', 'Owned']}
          footer="Default vehicle"
          sidebar={{ icon: <PlaceIcon fill="var(--jox-white)" size="extra-medium" /> }}
          overlay={{ items: [<JoxButton key="edit" small type="link" onClick={(event) => event.stopPropagation()}>Edit</JoxButton>] }}
          onClick={() => setCardClicks((count) => count + 1)}
        />
        <JoxCardInfo theme="secondary" title="Alex Martin" body={['Licence G', 'Born 1988']} hasErrors sidebar={{ icon: <PlaceIcon fill="var(--jox-white)" size="extra-medium" /> }} />
        <JoxCardInfo theme="default" title="Add a vehicle" sidebar={{ icon: <PlusIcon fill="var(--jox-white)" size="extra-medium" /> }} onClick={() => setCardClicks((count) => count + 1)} />
      </div>
      <p className="gallery-note">card clicks: {cardClicks}</p>
    </Section>
  );
}

/** The kit's inputs, choice inputs, date pickers and overlays. */
export function InputsAndOverlaysSection() {
  // A fragment adds no element of its own, so these sections end up as direct children of the
  // gallery's main element, like the sections drawn beside them, and rules for that level apply to
  // them in the same way.
  return (
    <>
      <TextInputs />
      <ChoiceInputs />
      <DatePickers />
      <Overlays />
    </>
  );
}
