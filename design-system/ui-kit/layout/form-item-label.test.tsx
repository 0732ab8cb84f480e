/*
 * Renders kit inputs inside `JoxFormItem` and checks through accessible roles and names that the
 * item's label reaches the field. The item publishes the label's id in a context, and a field
 * drawn inside is expected to carry that id in `aria-labelledby`; a function child receives the
 * same id as an argument. Other cases cover an empty label, nested items, fields that keep a name
 * of their own, and taps on the label. The last block leaves the item aside and checks the names
 * of icon-only buttons.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { JoxAddressAutocomplete, installMapsService } from '../address';
import { createFakeMapsService } from '../address/maps/fake-maps-service';
import { JoxCheckAllGroup, JoxCheckbox, JoxInputWithSelect, JoxRadioSelect, JoxSingleSelect, JoxToggleSwitch } from '../choices';
import { JoxDatePicker, JoxRangePicker } from '../dates';
import { JoxCurrencyInput, JoxNumberInput, JoxTextArea, JoxTextInput } from '../inputs';
import { JoxMarketTag, JoxSearchBar, JoxTagsInput } from '../search';
import { JoxFileRow } from '../upload';
import { JoxFormItem } from './JoxFormItem';

// Runs once while the module is evaluated, so the service is in place before the table's
// `JoxAddressAutocomplete` is drawn and no test has to install it.
installMapsService(createFakeMapsService());

const YES_NO = [
  { name: 'Yes', value: true },
  { name: 'No', value: false },
];

describe('a kit input inside JoxFormItem is named by its label', () => {
  // Each row gives the title, the role that must carry the name, and the field. For the radio and
  // check-all rows that role is the group, not the single choices. The range picker can't be a row
  // here: it has two text boxes, and `getByRole` throws on more than one match.
  it.each<[string, string, ReactElement]>([
    ['JoxTextInput', 'textbox', <JoxTextInput key="field" placeholder="typed" />],
    ['JoxNumberInput', 'spinbutton', <JoxNumberInput key="field" />],
    ['JoxCurrencyInput', 'textbox', <JoxCurrencyInput key="field" currencySymbol="$" />],
    ['JoxTextArea', 'textbox', <JoxTextArea key="field" />],
    ['JoxSingleSelect', 'combobox', <JoxSingleSelect key="field" placeholder="Choose" />],
    ['JoxDatePicker', 'textbox', <JoxDatePicker key="field" />],
    ['JoxToggleSwitch', 'checkbox', <JoxToggleSwitch key="field" />],
    ['JoxCheckbox without a text', 'checkbox', <JoxCheckbox key="field" />],
    ['JoxRadioSelect', 'group', <JoxRadioSelect key="field" options={YES_NO} name="answer" />],
    ['JoxCheckAllGroup', 'group', <JoxCheckAllGroup key="field" options={[{ label: 'Red', value: 'red' }]} />],
    ['JoxSearchBar', 'searchbox', <JoxSearchBar key="field" onSearch={() => undefined} placeholder="Search" />],
    ['JoxTagsInput', 'combobox', <JoxTagsInput key="field" onAddTags={() => undefined} onDeleteTags={() => undefined} />],
    ['JoxAddressAutocomplete', 'combobox', <JoxAddressAutocomplete key="field" placeholder="Search an address" />],
  ])('%s', (_name, role, field) => {
    // `required` keeps the optional marker out of the label. Without it the name would be "Insured
    // name(Opt.)", and the exact match on "Insured name" would fail.
    render(
      <JoxFormItem label="Insured name" required>
        {field}
      </JoxFormItem>,
    );
    expect(screen.getByRole(role, { name: 'Insured name' })).toBeInTheDocument();
  });

  it('the range picker names both of its fields', () => {
    render(
      <JoxFormItem label="Period" required>
        <JoxRangePicker />
      </JoxFormItem>,
    );
    // Counting the matches proves that both ends carry the name; if one of them lost it, the query
    // would still succeed but return a single box.
    expect(screen.getAllByRole('textbox', { name: 'Period' })).toHaveLength(2);
  });

  it('the name reads the optional marker too; the nearest item names a field', () => {
    // The inner item's provider overrides the outer one for the VIN box alone, while the plate box
    // lies outside it and sees the outer id. The outer item is not `required`, so its label holds
    // "Vehicle" directly followed by the marker's span, which reads as "Vehicle(Opt.)" without a
    // blank.
    render(
      <JoxFormItem label="Vehicle" vertical>
        <JoxFormItem label="VIN" required>
          <JoxTextInput />
        </JoxFormItem>
        <JoxTextInput placeholder="plate" />
      </JoxFormItem>,
    );
    // Matches come in document order, so the box of the inner item is first.
    const [vin, plate] = screen.getAllByRole('textbox');
    expect(vin).toHaveAccessibleName('VIN');
    expect(plate).toHaveAccessibleName('Vehicle(Opt.)');
  });

  it('an empty label names nothing, so that the browser names the field by its placeholder', () => {
    // Two blanks trim to an empty text, so the context holds undefined. The label element still
    // draws "(Opt.)" here, and that marker alone would become the field's name if the id were
    // handed out.
    render(
      <JoxFormItem label="  ">
        <JoxTextInput placeholder="Search" />
      </JoxFormItem>,
    );
    expect(screen.getByRole('textbox')).not.toHaveAttribute('aria-labelledby');
  });

  it('a box or a choice with a text of its own keeps that text as its name, inside a named group', () => {
    render(
      <>
        <JoxFormItem label="Terms" required>
          <JoxCheckbox>I accept the terms</JoxCheckbox>
        </JoxFormItem>
        <JoxFormItem label="Insured already?" required>
          <JoxRadioSelect options={YES_NO} name="insured" />
        </JoxFormItem>
      </>,
    );
    // `aria-labelledby` takes precedence over a control's own text, so the name would be "Terms"
    // if this box took the item's id.
    expect(screen.getByRole('checkbox')).toHaveAccessibleName('I accept the terms');
    const group = screen.getByRole('group', { name: 'Insured already?' });
    // This is the `name` attribute, not the accessible name: both radios must share it for the
    // browser to treat them as one choice.
    expect(within(group).getAllByRole('radio').map((radio) => radio.getAttribute('name'))).toEqual(['insured', 'insured']);
    expect(within(group).getByRole('radio', { name: 'Yes' })).toBeInTheDocument();
  });

  it('its own label names the text and the select of JoxInputWithSelect', () => {
    render(
      <JoxFormItem label="Outer" required>
        <JoxInputWithSelect label="Distance" options={[{ value: 'km', title: 'km' }]} />
      </JoxFormItem>,
    );
    // The item around offers the id of "Outer" through the context, yet both parts must answer to
    // the component's own `label`.
    expect(screen.getByRole('textbox')).toHaveAccessibleName('Distance');
    expect(screen.getByRole('combobox')).toHaveAccessibleName('Distance');
  });
});

describe('JoxFormItem and the field it names', () => {
  it('keeps its elements: the label first, then the field, and no "for" on the label', () => {
    const { container } = render(
      <JoxFormItem label="Email" moreInfo="We never share it">
        <JoxTextInput />
      </JoxFormItem>,
    );
    const item = container.firstElementChild!;
    // `children` lists direct children only, so the marker and the tooltip inside the label don't
    // show up. The context provider adds no element, which leaves the input right beside the
    // label.
    expect([...item.children].map((child) => child.tagName)).toEqual(['LABEL', 'INPUT']);
    expect(item.children[0]).not.toHaveAttribute('for');
    // The id is generated by `useId`, so the two attributes are compared with each other instead
    // of with a fixed text.
    expect(item.children[1].getAttribute('aria-labelledby')).toBe(item.children[0].id);
  });

  it('a tap on the label text or on the more-info mark changes no field', async () => {
    // One spy serves both fields, so a single assertion at the end covers the three taps.
    const onChange = vi.fn();
    const { container } = render(
      <>
        <JoxFormItem label="Renew every year" moreInfo="You can stop at any time" required>
          <JoxToggleSwitch onChange={onChange} />
        </JoxFormItem>
        <JoxFormItem label="Terms" required>
          <JoxCheckbox onChange={onChange} />
        </JoxFormItem>
      </>,
    );
    await userEvent.click(screen.getByText('Renew every year'));
    // The tooltip's text sits in a `data-title` attribute, where `getByText` can't find it, so the
    // mark is looked up by class. Only the first item has one.
    await userEvent.click(container.querySelector('.more-info-tooltip')!);
    await userEvent.click(screen.getByText('Terms'));
    expect(onChange).not.toHaveBeenCalled();
    // The toggle has the checkbox role too, so the loop covers both fields. It also catches a box
    // that flipped without reporting a change.
    for (const box of screen.getAllByRole('checkbox')) expect(box).not.toBeChecked();
  });

  it('hands a function child the label id, for a widget from outside the kit; none for an empty label', () => {
    const seen: Array<string | undefined> = [];
    render(
      <>
        <JoxFormItem label="Phone" required>
          {({ labelId }) => {
            // Both function children push into the same array on every render, so its length
            // depends on the number of renders and is not checked.
            seen.push(labelId);
            return <input aria-labelledby={labelId} />;
          }}
        </JoxFormItem>
        <JoxFormItem>{({ labelId }) => (seen.push(labelId), null)}</JoxFormItem>
      </>,
    );
    expect(screen.getByRole('textbox')).toHaveAccessibleName('Phone');
    // The items render in order, so the last entry comes from the second one, whose label falls
    // back to an empty text and gives no id.
    expect(seen.at(-1)).toBeUndefined();
  });
});

describe('buttons drawn with an icon alone have a name', () => {
  // The expected name includes the file's or the tag's own name, which keeps the buttons of
  // several rows or tags apart.
  it.each<[string, ReactElement, string]>([
    [
      'the delete button of a file row',
      <JoxFileRow
        key="row"
        file={{ key: 'k', status: 'completed', type: 'application/pdf', source: '', name: 'licence.pdf', size: 1, file: {} }}
      />,
      'Delete licence.pdf',
    ],
    ['the remove button of a market tag', <JoxMarketTag key="tag" tagName="Ontario" />, 'Remove Ontario'],
  ])('%s', (_case, element, name) => {
    render(element);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
