/*
 * Draws lists of cards in a real form and follows them through the side modal, the delete dialog
 * and validation, checking the page and the form data after each step. Two setups are used: typed
 * driver cards, which open on a press anywhere and record that they were opened, and plain branch
 * cards, which act only through their buttons. Timers are faked, so data is read after a short
 * pass, and the modal's detail after a longer one, because a loading page stands there first. The
 * lookups query the page at each call, since cards are redrawn as the list changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSideModalFilter } from '@design-system/form-engine/context';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '@design-system/renderers/test-utils/drawForm';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const item = { type: 'object', properties: { id: { type: 'string' }, name: { type: 'string' }, title: { type: 'string' } } };
/**
 * Vehicles accept any object, which lets a test give them their own driver assignments.
 */
const schema = {
  type: 'object',
  properties: {
    risks: { type: 'object', properties: { drivers: { type: 'array', items: item }, vehicles: { type: 'array', items: { type: 'object' } } } },
    branches: { type: 'array', items: item },
  },
};

/**
 * The name is made required by a rule on the control, not by the schema, so the validation tests
 * depend on the detail's rules being applied. The options go on the layout around it, where the
 * branch cards ask for the default toggle.
 */
const nameDetail = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'VerticalLayout',
  options,
  elements: [
    {
      type: 'Control',
      scope: '#/properties/name',
      label: 'Name',
      options: { rules: [{ effects: [{ type: 'REQUIRED' }] }], validations: { type: 'string' } },
    },
  ],
});

/**
 * The given options are spread last and can replace any of these. The title is written with "Add"
 * because the tests follow how it turns into "Edit Driver" and "Delete Driver".
 */
const driverCards = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'CardInfoArray',
  scope: '#/properties/risks/properties/drivers',
  options: { type: 'drivers', isBusiness: true, title: 'Add Driver', addText: 'Add a driver', detail: nameDetail(), ...options },
});

/**
 * No type is given, which makes these plain cards: they show the three listed actions, and a press
 * on the card body does nothing.
 */
const branchCards: UiSchemaElement = {
  type: 'CardInfoArray',
  scope: '#/properties/branches',
  options: { cardActions: ['open', 'setDefault', 'delete'], cardIcon: 'PlaceIcon', title: 'Branch', detail: nameDetail({ showToggle: true }) },
};

/**
 * Gives the tests a way to validate the whole form by a press, without opening any card.
 */
const validateButton: UiSchemaElement = { type: 'ButtonControl', label: 'Check', options: { id: 'check' }, actions: [{ key: 'validate' }] };

type Data = { current: Record<string, any> };
const defaults = (data: { current: Record<string, unknown> }) => (data.current.branches as Array<{ isDefault?: boolean }>).map((branch) => branch.isDefault);
const drivers = (data: Data) => data.current.risks?.drivers as Array<Record<string, unknown>>;
/**
 * Takes both kinds of card and also the add tile, which has the same class as a plain card and
 * comes first; for branches, index 1 is therefore the first item.
 */
const cardsOf = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.info-cards-wrapper > .risk-card-container, .info-cards-wrapper > .jox-card-info-layout')];
/**
 * Typed cards only, without the add tile, so an index here is the item's position in the list.
 */
const riskCards = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.risk-card-container')];
/**
 * The text is inside the tile, so the search climbs to the element that takes the press. It throws
 * when the tile is not drawn, which is why a test for its absence queries the text instead.
 */
const addTile = () => screen.getByText('Add a driver').closest<HTMLElement>('.jox-card-info-layout')!;
const sideModal = (container: HTMLElement) => container.querySelector<HTMLElement>('.jox-side-modal');
/**
 * Searched in the whole document rather than the form's container, so it is found wherever the
 * dialog is attached.
 */
const dialog = () => document.querySelector<HTMLElement>('.dynamic-card-modal');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CardInfoArray', () => {
  it('adds a typed card that opens in the side modal, where its detail edits the new item', async () => {
    const { container, data } = drawForm(rulesRoot(driverCards()), schema, { risks: { drivers: [{ id: 'd1', name: 'Ann Lee' }] } });
    fireEvent.click(addTile());
    await pass(0);
    expect(drivers(data)).toHaveLength(2);
    // An exact comparison: a new item is marked included and reviewed from the start, but carries
    // no isEdit, unlike an existing card that is opened.
    expect(drivers(data)[1]).toEqual({ id: expect.stringMatching(UUID), included: true, isReviewed: true });

    const modal = sideModal(container)!;
    expect(within(modal).getByRole('heading', { name: 'Add Driver' })).toHaveClass('side-model-title');
    expect(modal.querySelector('.side-modal-content.risk-side-modal .jox-loading-page')).not.toBeNull();
    // The detail's inputs cannot be found until the loading page has given way to them.
    await pass(1000);
    typeInto(inputAt(container, 'risks.drivers.1.name'), 'Bo Chen');
    await pass(500);
    expect(drivers(data)[1]).toMatchObject({ name: 'Bo Chen', included: true });
    // The card's own title follows the value typed in the modal while the modal is still open.
    expect(riskCards(container).map((card) => card.querySelector('.driver-name-rate')?.textContent)).toEqual(['Ann Lee', 'Bo Chen']);

    fireEvent.click(within(modal).getByRole('button', { name: 'Done' }));
    expect(sideModal(container)).toBeNull();
  });

  it('opening a typed card marks it reviewed and edited, and its "Add" title then reads "Edit"', async () => {
    const { container, data } = drawForm(rulesRoot(driverCards()), schema, { risks: { drivers: [{ id: 'd1', name: 'Ann Lee' }] } });
    fireEvent.click(riskCards(container)[0]);
    await pass(0);
    // Opening is itself a write: three flags are added to an item that had none, and its other
    // values stay.
    expect(drivers(data)[0]).toEqual({ id: 'd1', name: 'Ann Lee', included: true, isReviewed: true, isEdit: true });
    expect(within(sideModal(container)!).getByRole('heading', { name: 'Edit Driver' })).toBeInTheDocument();
  });

  it('a plain card opens only through its "Open" button, unchanged; "Set Default" and the toggle leave at most one default', async () => {
    // All three start as default, a state the list accepts as given; the test shows which actions
    // reduce it.
    const branches = [{ title: 'North', isDefault: true }, { title: 'East', isDefault: true }, { title: 'West', isDefault: true }];
    const { container, data } = drawForm(rulesRoot(branchCards), schema, { branches });
    // Drops the add tile, so the cards line up with the branches.
    const cards = cardsOf(container).slice(1);
    expect(cards.map((card) => card.querySelector('.jox-card-info__body__title')?.textContent)).toEqual(['North', 'East', 'West']);
    fireEvent.click(cards[0]);
    expect(sideModal(container)).toBeNull();
    // Every card is the default: none offers "Set Default" yet.
    expect(screen.queryByRole('button', { name: 'Set Default' })).toBeNull();

    fireEvent.click(within(cards[1]).getByRole('button', { name: 'Open' }));
    await pass(1000);
    expect(sideModal(container)).not.toBeNull();
    // The very same array, not merely an equal one: opening a plain card writes nothing, where a
    // driver card would have gained its flags.
    expect(data.current.branches).toBe(branches);
    const toggle = container.querySelector<HTMLInputElement>('.set-default input[type="checkbox"]')!;
    expect(container.querySelector('.set-default__label')).toHaveTextContent('Set As Default Branch');
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    await pass(0);
    // Switching the toggle off clears only the branch being edited; North and West remain
    // defaults.
    expect(defaults(data)).toEqual([true, false, true]);

    // Index 2 is East, after the add tile and North. It offers the button again because its flag
    // has just been cleared.
    fireEvent.click(within(cardsOf(container)[2]).getByRole('button', { name: 'Set Default' }));
    await pass(0);
    // Making East the default clears all the others in the same step, from true, false, true to
    // false, true, false.
    expect(defaults(data)).toEqual([false, true, false]);
    expect(cardsOf(container)[2]).toHaveClass('primary');
    expect(cardsOf(container)[1]).toHaveClass('secondary');
  });

  it('deletes a driver only after confirmation, with its assignments, in one change', async () => {
    const onMutate = vi.fn();
    // Both drivers are already marked included, so the exact comparison at the end shows nothing
    // but the removal. The vehicle refers to each driver by id with its own type, an assignment
    // that has to go with the driver.
    const risks = {
      drivers: [{ id: 'd1', name: 'Ann Lee', included: true }, { id: 'd2', name: 'Bo Chen', included: true }],
      vehicles: [{ vin: 'V1', drivers: [{ id: 'd1', name: 'Ann Lee', type: 'P' }, { id: 'd2', name: 'Bo Chen', type: 'S' }] }],
    };
    const { container, data } = drawForm(rulesRoot(driverCards()), schema, { risks }, { onMutate });
    // Looks the card up at each press, because the list may have been redrawn since the last one.
    const deleteOf = (index: number) => within(riskCards(container)[index]).getByRole('button', { name: 'Delete' });

    fireEvent.click(deleteOf(0));
    expect(within(dialog()!).getByRole('heading', { name: 'Delete Driver' })).toBeInTheDocument();
    expect(dialog()!.querySelector('.delete-card-title')).toHaveTextContent('Ann Lee');
    expect(dialog()).toHaveTextContent('This action can’t be undone');
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();
    // The same object as at the start, so opening and cancelling the dialog has written nothing.
    expect(data.current.risks).toBe(risks);

    fireEvent.click(deleteOf(0));
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Delete' }));
    await pass(0);
    expect(dialog()).toBeNull();
    expect(data.current.risks).toEqual({ drivers: [{ id: 'd2', name: 'Bo Chen', included: true }], vehicles: [{ vin: 'V1', drivers: [{ id: 'd2', name: 'Bo Chen', type: 'S' }] }] });
    // The driver and its assignment leave two different lists in one mutation; separate writes
    // would count two, with a state between them where a vehicle names a deleted driver.
    expect(onMutate).toHaveBeenCalledTimes(1);
  });

  it('deleting the item the side modal shows closes it', async () => {
    const { container, data } = drawForm(rulesRoot(driverCards()), schema, { risks: { drivers: [{ id: 'd1', name: 'Ann Lee' }, { id: 'd2', name: 'Bo Chen' }] } });
    fireEvent.click(riskCards(container)[1]);
    await pass(1000);
    // Pressed inside the modal, not on the card, so both ways to delete lead to the same dialog.
    fireEvent.click(within(sideModal(container)!).getByRole('button', { name: 'Delete' }));
    expect(dialog()!.querySelector('.delete-card-title')).toHaveTextContent('Bo Chen');
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Delete' }));
    await pass(0);
    expect(sideModal(container)).toBeNull();
    // Ann Lee was never opened and so has no review flags, yet comes out marked included.
    expect(drivers(data)).toEqual([{ id: 'd1', name: 'Ann Lee', included: true }]);
  });

  // The modal has to follow the item, not the index: Cy Dubois moves from index 2 to 1 when Ann
  // Lee is deleted, and the modal's input must then be bound to the new path.
  it('deleting an earlier item leaves the side modal on the item it showed', async () => {
    const list = [{ id: 'd1', name: 'Ann Lee' }, { id: 'd2', name: 'Bo Chen' }, { id: 'd3', name: 'Cy Dubois' }];
    const { container } = drawForm(rulesRoot(driverCards()), schema, { risks: { drivers: list } });
    fireEvent.click(riskCards(container)[2]);
    await pass(1000);
    fireEvent.click(within(riskCards(container)[0]).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Delete' }));
    await pass(1000);
    expect(inputAt(container, 'risks.drivers.1.name').value).toBe('Cy Dubois');
    // No control may remain bound to index 2, which is now past the end of the list; an edit there
    // would create a stray item.
    expect(sideModal(container)!.querySelectorAll('.control-wrapper[path="risks.drivers.2.name"]')).toHaveLength(0);
  });

  it('validates items whose side modal was never opened, and marks only the card of the item in error', async () => {
    // Thirteen drivers, of which only the last has no name. Its index 12 begins with the digit of
    // index 1, so matching error paths by plain prefix would also mark card 1.
    const list = Array.from({ length: 13 }, (_, index) => (index === 12 ? { id: `d${index}` } : { id: `d${index}`, name: `Driver ${index}` }));
    const { container } = drawForm(rulesRoot(driverCards(), validateButton), schema, { risks: { drivers: list } });
    await pass(0);
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await pass(0);
    // Turns the cards into the positions of the marked ones; unmarked cards become -1 and are
    // dropped.
    const marked = riskCards(container).map((card, index) => (card.classList.contains('jox-card-info-danger') ? index : -1)).filter((index) => index >= 0);
    expect(marked).toEqual([12]);
  });

  it('a card in error shows the error once opened, and its mark clears when a value typed just before Done mends it', async () => {
    // Already reviewed but without a name, so the check has exactly one error to report.
    const { container, data } = drawForm(rulesRoot(driverCards(), validateButton), schema, { risks: { drivers: [{ id: 'd1', isReviewed: true }] } });
    await pass(0);
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await pass(0);
    expect(riskCards(container)[0]).toHaveClass('jox-card-info-danger');
    fireEvent.click(riskCards(container)[0]);
    await pass(1000);
    const modal = sideModal(container)!;
    expect(within(modal).getByText('This field is required.')).toHaveClass('jox-errors');
    // Done comes before the typed name's quiet period is over.
    typeInto(inputAt(container, 'risks.drivers.0.name'), 'Bo Chen');
    // Closing has to write the pending text at once; if it were dropped with the input, the name
    // would be lost and the mark would stay.
    fireEvent.click(within(modal).getByRole('button', { name: 'Done' }));
    await pass(0);
    expect(sideModal(container)).toBeNull();
    expect(drivers(data)[0]).toMatchObject({ name: 'Bo Chen' });
    expect(riskCards(container)[0]).not.toHaveClass('jox-card-info-danger');
  });

  it('the side modal starts from the form filter\'s search and clears its own filter on closing; errors mode hides the add tile', async () => {
    // Collects the side modal's filter at every render of the probe, so the last entry is the
    // value in force after closing.
    const seen: Array<string | undefined> = [];
    function Probe() {
      seen.push(useSideModalFilter().filter);
      return null;
    }
    const { container } = drawForm(rulesRoot(driverCards()), schema, { risks: { drivers: [{ id: 'd1', name: 'Ann Lee' }] } }, { filter: { search: 'abc' }, extra: <Probe /> });
    fireEvent.click(riskCards(container)[0]);
    await pass(0);
    const search = within(sideModal(container)!).getByPlaceholderText('Filter Form') as HTMLInputElement;
    expect(search.value).toBe('abc');
    typeInto(search, 'nam');
    expect(search.value).toBe('nam');
    fireEvent.click(within(sideModal(container)!).getByRole('button', { name: 'Done' }));
    // Lets the updates that follow the closing finish before the last recorded filter is read.
    await act(async () => undefined);
    expect(seen.at(-1)).toBeUndefined();

    // The first form is still on the page, so the checks below search this form's container and
    // not the whole screen.
    const errorsMode = drawForm(rulesRoot(driverCards()), schema, { risks: { drivers: [{ id: 'd1', name: 'Ann Lee' }] } }, { filter: { tags: ['errors'] } });
    await pass(0);
    expect(within(errorsMode.container).queryByText('Add a driver')).toBeNull();
    // The existing card stays although nothing has been validated; errors mode takes away only the
    // add tile here.
    expect(riskCards(errorsMode.container)).toHaveLength(1);
  });
});
