/*
 * Checks the pure functions behind the card list with small literal items, without rendering
 * anything. The cases cover the view model of a card, the mapping of error paths to item indices,
 * the lists committed for set default, open and delete, and the names and titles shown in the
 * modals. Several assertions compare identity or look at the input again, because callers depend
 * on unchanged entries staying the same objects.
 */
import { describe, expect, it } from 'vitest';
import { buildCardItem, defaultList, deleteDialogName, deletionChanges, itemsWithErrors, openedList, sideModalTitle } from './cardList';

describe('the card of an item', () => {
  it('shows title, address and description, the footer, and the buttons asked for, leaving out "Set Default" on the default', () => {
    const item = { title: 'Head office', address: '1 Main St', description: 'Open 9-5', additionalDescription: 'Since 1990', isDefault: true };
    // "bogus" is dropped since it is no key of the action table, and "setDefault" since the item
    // is already the default, which leaves two of the four buttons.
    const card = buildCardItem(item, { cardActions: ['open', 'setDefault', 'delete', 'bogus' as never] }, false, false);
    expect(card).toMatchObject({ title: 'Head office', body: ['1 Main St', 'Open 9-5'], footer: 'Since 1990', theme: 'primary', hasErrors: false });
    expect(card.actions.map((action) => `${action.label}:${action.buttonType}`)).toEqual(['Open:primary', 'Delete:danger']);
    expect(card.data).toBeUndefined();
    // An empty item in a typed list still gets data, an empty copy, whereas the untyped card above
    // has none.
    const other = buildCardItem({}, { cardActions: ['setDefault'] }, true, true);
    expect(other).toMatchObject({ body: [], theme: 'secondary', hasErrors: true, data: {} });
    expect(other.actions.map((action) => action.label)).toEqual(['Set Default']);
  });

  // The prefix compared is "/risks/drivers/" with its closing slash, so "/risks/driversX/1" and
  // the bare list path both fail to match. The index is the whole segment after it: 12 is read as
  // 12, not as 1.
  it.each<[string, string[], number[]]>([
    ['an error of item 12 marks item 12 only, never item 1', ['/risks/drivers/12/name'], [12]],
    ['an error at the item itself marks it', ['/risks/drivers/3'], [3]],
    ['errors of other lists and of the list itself mark nothing', ['/risks/vehicles/1/vin', '/risks/drivers', '/risks/driversX/1'], []],
    ['several errors mark their items', ['/risks/drivers/0/a', '/risks/drivers/0/b', '/risks/drivers/2/c/0/d'], [0, 2]],
  ])('%s', (_name, paths, marked) => {
    const errors = paths.map((instancePath) => ({ instancePath, message: 'x' }));
    // The set keeps the order in which errors arrive, so the indices are sorted as numbers before
    // comparing.
    expect([...itemsWithErrors(errors as never, 'risks.drivers')].sort((a, b) => a - b)).toEqual(marked);
  });
});

describe('the lists the card list commits', () => {
  const three = [{ isDefault: true }, { isDefault: true, id: 'b' }, { isDefault: true }];

  it('"Set Default" on item 2 of three defaults leaves only item 2 the default; the toggle off leaves none', () => {
    const chosen = defaultList(three, 1);
    expect(chosen.map((item: any) => item.isDefault)).toEqual([false, true, false]);
    expect(chosen[1]).toEqual({ isDefault: true, id: 'b' });
    expect(defaultList(chosen, 1, 'remove').map((item: any) => item.isDefault)).toEqual([false, false, false]);
    // The input list must come through unchanged, as it may be the form's stored data.
    expect(three.map((item) => item.isDefault)).toEqual([true, true, true]);
  });

  it('opening marks the item reviewed and edited once; an item already marked gives the same list', () => {
    const list = [{ id: 'a' }, { id: 'b' }];
    const opened = openedList(list, 1);
    expect(opened).toEqual([{ id: 'a' }, { id: 'b', isReviewed: true, isEdit: true }]);
    // Untouched entries keep their identity, which lets the card cache reuse their cards.
    expect(opened[0]).toBe(list[0]);
    // Getting the same list back is how the caller knows there is nothing to commit.
    expect(openedList(opened, 1)).toBe(opened);
  });

  it('deleting a driver also takes its assignments out of every vehicle, in the same list of changes', () => {
    const vehicle = (drivers: unknown[]) => ({ vin: 'V', drivers });
    const formData = { risks: { drivers: [{ id: 'd1' }, { id: 'd2' }], vehicles: [vehicle([{ id: 'd1', type: 'P' }, { id: 'd2', type: 'S' }]), vehicle([{ id: 'd1', type: 'S' }])] } };
    // Removing d1 leaves the first vehicle with d2 alone and the second with an empty driver list;
    // the vehicles themselves stay.
    expect(deletionChanges(formData, 'risks.drivers', formData.risks.drivers, 0, 'drivers')).toEqual([
      { path: 'risks.drivers', value: [{ id: 'd2' }] },
      { path: 'risks.vehicles', value: [vehicle([{ id: 'd2', type: 'S' }]), vehicle([])] },
    ]);
    expect(deletionChanges(formData, 'risks.vehicles', formData.risks.vehicles, 1, 'vehicles')).toEqual([
      { path: 'risks.vehicles', value: [formData.risks.vehicles[0]] },
    ]);
    // Without vehicles in the form data there is no second change, only the emptied driver list.
    expect(deletionChanges({}, 'risks.drivers', [{ id: 'd1' }], 0, 'drivers')).toEqual([{ path: 'risks.drivers', value: [] }]);
  });
});

describe('the texts of the side modal and the delete dialog', () => {
  // The last two rows pin the limit: 51 characters are cut to 50 plus "...", while exactly 50 stay
  // whole.
  it.each<[string | undefined, unknown, string | undefined, string]>([
    ['vehicles', { name: 'Family car', make: 'Kia' }, undefined, 'Family car'],
    ['vehicles', { make: 'Kia', vmodel: 'Soul' }, undefined, 'Kia Soul'],
    ['vehicles', {}, undefined, 'Untitled Vehicle'],
    ['home', { address: { fullAddress: '1 Main St' } }, undefined, '1 Main St'],
    ['home', {}, undefined, 'Untitled Property'],
    ['drivers', { name: 'A' }, undefined, 'Untitled Driver'],
    ['drivers', { name: 'Ann' }, undefined, 'Ann'],
    [undefined, undefined, 'Branch East', 'Branch East'],
    [undefined, undefined, undefined, 'Card'],
    ['drivers', { name: 'x'.repeat(51) }, undefined, `${'x'.repeat(50)}...`],
    ['drivers', { name: 'y'.repeat(50) }, undefined, 'y'.repeat(50)],
  ])('a %s card %j named %j is called %j', (kind, record, title, name) => {
    expect(deleteDialogName(kind, record, title)).toBe(name);
  });

  it('an "Add" title reads "Edit" once the item was opened', () => {
    expect(sideModalTitle('Add Vehicle', { isEdit: true })).toBe('Edit Vehicle');
    expect(sideModalTitle('Add Vehicle', {})).toBe('Add Vehicle');
    // An empty title gives undefined even for an edited item, and the side modal then draws no
    // heading.
    expect(sideModalTitle('', { isEdit: true })).toBeUndefined();
  });
});
