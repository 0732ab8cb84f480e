/*
 * Drives the tags input through a whole drawn form: text is typed, Enter is pressed, and the
 * checks read the form's data or its markup. Each test draws its own forms, so no tags carry over.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drawForm, rulesRoot } from '../test-utils/drawForm';

const schema = { type: 'object', properties: { contacts: { type: 'array', title: 'Contacts', description: 'One per <b>tag</b>' } } };

function draw(data: Record<string, unknown>, tagValidation?: string) {
  const element = { type: 'TagsInput', scope: '#/properties/contacts', options: { tagValidation, moreInfo: 'Press Enter after each' } };
  const view = drawForm(rulesRoot(element), schema, data, {});
  // Looked up inside this view at each call, so a redraw leaves no stale node and two forms in one
  // test stay apart.
  const input = () => view.container.querySelector<HTMLInputElement>('.jox-tags-input input')!;
  return {
    ...view,
    add: (text: string) => {
      fireEvent.change(input(), { target: { value: text } });
      fireEvent.keyDown(input(), { key: 'Enter' });
    },
    names: () => [...view.container.querySelectorAll('.tag-name')].map((tag) => tag.textContent),
  };
}

describe('TagsInput', () => {
  // "zip" names no check, so it falls back to the e-mail one and refuses "hello". The url check
  // accepts an address inside other text. A refused tag leaves the data as {}, without an empty
  // list.
  it.each<[string | undefined, string, boolean]>([
    [undefined, 'ann@example.com', true],
    [undefined, 'hello', false],
    ['zip', 'hello', false],
    ['email', 'ann@example', false],
    ['url', 'see www.example.com today', true],
    ['url', 'https://broker.example.ca/quote', true],
    ['url', 'no address here', false],
    ['phone', '6135551234', true],
    ['phone', '+16135551234', false],
    ['name', "Ann O'Neil & Co.", true],
    ['name', 'Zoë', false],
  ])('with "%s" the tag "%s" is accepted: %s', (validation, text, accepted) => {
    const view = draw({}, validation);
    view.add(text);
    expect(view.data.current).toEqual(accepted ? { contacts: [{ name: text }] } : {});
  });

  // A shared pattern with the global flag would keep its `lastIndex` after a match and refuse the
  // second equal text; the repeats guard against that.
  it('checks each tag on its own: the same text twice is taken twice', () => {
    const view = draw({ contacts: [] }, 'email');
    view.add('ann@example.com');
    view.add('ann@example.com');
    view.add('nope');
    view.add('nope');
    expect(view.data.current.contacts).toEqual([{ name: 'ann@example.com' }, { name: 'ann@example.com' }]);
  });

  it('writes the whole list when a tag is deleted, and takes a stored value that is no list as empty', () => {
    const view = draw({ contacts: [{ name: 'a@b.co' }, { name: 'c@d.co' }] });
    expect(view.names()).toEqual(['a@b.co', 'c@d.co']);
    fireEvent.click(view.container.querySelector('.tag-element [role="button"]')!);
    expect(view.data.current.contacts).toEqual([{ name: 'c@d.co' }]);

    const other = draw({ contacts: 'a@b.co' });
    expect(other.names()).toEqual([]);
    // Adding replaces the stored text with a one-entry list.
    other.add('e@f.co');
    expect(other.data.current.contacts).toEqual([{ name: 'e@f.co' }]);
  });

  it('draws its frame with the more-info text and the description', () => {
    const view = draw({});
    const frame = view.container.querySelector('.jox-form-item.jox-tags-input')!;
    expect(frame.querySelector('label')!.textContent).toContain('Contacts');
    expect(frame.querySelector('.more-info-tooltip [data-title]')).toHaveAttribute('data-title', 'Press Enter after each');
    // Finding a `b` element shows that the description is drawn as markup, not as escaped text.
    expect(frame.querySelector('p.description b')!.textContent).toBe('tag');
  });
});
