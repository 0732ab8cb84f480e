/*
 * Renders the search bar, tags input, market tag and loading page and checks them through their
 * markup, focus and callbacks. The search bar and the tags input are controlled, so their tests
 * wrap them in small owners that feed reported changes back as props; without that, typed text or
 * added tags would not show up. Spies sit beside the owner's state and record what was reported,
 * while the markup shows the result. Tests that look at icons first wait for an svg to appear.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchIcon } from '../icons';
import { JoxLoadingPage } from './JoxLoadingPage';
import { JoxMarketTag } from './JoxMarketTag';
import { JoxSearchBar } from './JoxSearchBar';
import { JoxTagsInput, type JoxTag, type JoxTagsInputProps } from './JoxTagsInput';

/**
 * Resolves once an svg is in the container. waitFor repeats the assertion until it passes, so a
 * test does not depend on icons being there right after the first render.
 */
const iconsDrawn = (container: HTMLElement) => waitFor(() => expect(container.querySelector('svg')).not.toBeNull());

describe('JoxSearchBar', () => {
  // A row holds the test title, the extra props, the expected classes of the root and the expected
  // classes of the input. Whole class strings are compared, so the order of the classes matters
  // too.
  it.each<[string, Partial<Parameters<typeof JoxSearchBar>[0]>, string, string]>([
    ['with an icon, secondary', { icon: <span>icon</span>, isSecondary: true }, 'jox-search-bar secondary', ''],
    ['without an icon', {}, 'jox-search-bar without-search-icon-size', 'without-search-icon-input'],
  ])('%s', (_case, props, barClasses, inputClasses) => {
    const { container } = render(<JoxSearchBar onSearch={() => undefined} {...props} />);
    expect(container.firstElementChild!.className).toBe(barClasses);
    expect(screen.getByRole('searchbox').className).toBe(inputClasses);
    // The horizontal line belongs to the secondary look: one with isSecondary, none without it.
    expect(container.querySelectorAll('hr.jox-horizontal-line')).toHaveLength(props.isSecondary ? 1 : 0);
  });

  it('reports every change and shows its children only while it has a value', async () => {
    // Closes the loop of a controlled field: typed text leaves through onSearch and comes back as
    // value. With a fixed value the children could not appear after typing and vanish after
    // clearing.
    function Owner() {
      const [value, setValue] = useState('');
      return (
        <JoxSearchBar value={value} onSearch={setValue} icon={<SearchIcon />} placeholder="Filter Form">
          <span>clear</span>
        </JoxSearchBar>
      );
    }
    const user = userEvent.setup();
    const { container } = render(<Owner />);
    // Lets the icon settle before the children are checked, so its late arrival does not overlap
    // with the typing.
    await iconsDrawn(container);
    expect(screen.queryByText('clear')).toBeNull();
    await user.type(screen.getByPlaceholderText('Filter Form'), 'a');
    expect(screen.getByText('clear')).toBeInTheDocument();
    await user.clear(screen.getByRole('searchbox'));
    expect(screen.queryByText('clear')).toBeNull();
  });
});

/**
 * Renders the tags input under an owner that keeps the list, and returns the spies with the view.
 * The owner's tags and handlers come after the spread of props, so a caller's own onAddTags or
 * onDeleteTags would be overridden; the spies returned here are the ones to assert on.
 */
function renderTags(props: Partial<JoxTagsInputProps> = {}) {
  const onAddTags = vi.fn();
  const onDeleteTags = vi.fn();
  function Owner() {
    // The given tags are copied as the starting list only; from then on the list changes through
    // the two handlers.
    const [tags, setTags] = useState<JoxTag[]>(props.tags ? [...props.tags] : []);
    return (
      <>
        <JoxTagsInput
          {...props}
          tags={tags}
          onAddTags={(tag) => {
            onAddTags(tag);
            setTags((list) => [...list, tag]);
          }}
          onDeleteTags={(index) => {
            onDeleteTags(index);
            // Removes by position, not by name, so of two tags with the same name just the one at
            // the reported index goes.
            setTags((list) => list.filter((_, position) => position !== index));
          }}
        />
        <button type="button">after</button>
      </>
    );
  }
  const view = render(<Owner />);
  const input = view.container.querySelector('input') as HTMLInputElement;
  return { ...view, user: userEvent.setup(), input, onAddTags, onDeleteTags };
}

/**
 * Reads the names in document order, so comparisons with it also check the order of the tags.
 */
const tagNames = (container: HTMLElement) => Array.from(container.querySelectorAll('.tag-name'), (tag) => tag.textContent);

describe('JoxTagsInput', () => {
  // Two characters is the shortest text that gets added here; a single one is ignored, as a later
  // test shows. Focus has to stay in the field for Tab as well, so Tab must not perform its usual
  // move while it adds a tag.
  it.each([['{Enter}'], ['{Tab}']])('adds two typed characters on %s and clears the field', async (key) => {
    const { user, input, onAddTags, container } = renderTags();
    await user.click(input);
    await user.keyboard(`ab${key}`);
    expect(onAddTags).toHaveBeenCalledWith({ name: 'ab' });
    expect(input.value).toBe('');
    expect(input).toHaveFocus();
    expect(tagNames(container)).toEqual(['ab']);
  });

  it('adds the typed text when the field loses focus', async () => {
    const { user, input, onAddTags } = renderTags();
    await user.click(input);
    await user.keyboard('xy');
    // Clicking the button moves the focus out of the field, and that blur is what adds the text;
    // no key is pressed.
    await user.click(screen.getByText('after'));
    expect(onAddTags).toHaveBeenCalledWith({ name: 'xy' });
  });

  // The length check comes before validation: for "a" the validator is not even asked, although it
  // would accept anything. The text stays in the field, and Tab keeps the focus there.
  it('ignores one character: Enter offers nothing, and Tab neither offers nor moves on', async () => {
    const onValidate = vi.fn(() => true);
    const { user, input, onAddTags } = renderTags({ onValidate });
    await user.click(input);
    await user.keyboard('a{Enter}{Tab}');
    expect(onAddTags).not.toHaveBeenCalled();
    expect(onValidate).not.toHaveBeenCalled();
    expect(input).toHaveFocus();
    expect(input.value).toBe('a');
  });

  it('keeps a refused text in the field', async () => {
    const onValidate = vi.fn((tag: JoxTag) => tag.name.includes('@'));
    const { user, input, onAddTags } = renderTags({ onValidate });
    await user.click(input);
    await user.keyboard('plain{Enter}');
    expect(onValidate).toHaveBeenCalledWith({ name: 'plain' });
    expect(onAddTags).not.toHaveBeenCalled();
    expect(input.value).toBe('plain');
    // The refused text is still in the field, so it has to be cleared first; otherwise the next
    // name would begin with "plain".
    await user.clear(input);
    await user.keyboard('me@example.com{Enter}');
    expect(onAddTags).toHaveBeenCalledWith({ name: 'me@example.com' });
  });

  it('asks to delete the last tag on Backspace in the empty field, and a tag by its cross', async () => {
    const { user, input, onDeleteTags, container } = renderTags({ tags: [{ name: 'one' }, { name: 'two' }, { name: 'three' }] });
    await user.click(input);
    await user.keyboard('{Backspace}');
    // Indexes are zero-based positions in the current list. Of three tags the last is 2; after its
    // removal "one" is at 0, the index its cross reports below.
    expect(onDeleteTags).toHaveBeenLastCalledWith(2);
    expect(tagNames(container)).toEqual(['one', 'two']);
    await user.click(screen.getByRole('button', { name: 'Remove one from the list' }));
    expect(onDeleteTags).toHaveBeenLastCalledWith(0);
    expect(tagNames(container)).toEqual(['two']);
  });

  it('tells the typed text through onChange', async () => {
    const onChange = vi.fn();
    const { user, input } = renderTags({ onChange });
    await user.click(input);
    await user.keyboard('ab');
    // Each call carries the whole text so far, not the last key, and there is no extra call: "a",
    // then "ab".
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
  });

  // Pins the limit for the tooltip: 25 characters have none, 26 have one, and hideTagTooltip
  // removes it even at 26.
  it.each<[string, boolean, boolean]>([
    ['a'.repeat(25), false, false],
    ['a'.repeat(26), false, true],
    ['a'.repeat(26), true, false],
  ])('a name of %s characters (hideTagTooltip %s) has a tooltip: %s', async (name, hideTagTooltip, tooltip) => {
    const { container } = renderTags({ tags: [{ name }], hideTagTooltip });
    // The cross is drawn as an svg, and the width check at the end of this test needs it in place.
    await iconsDrawn(container);
    const tip = container.querySelector('.tag-element .tooltip-container');
    expect(tip !== null).toBe(tooltip);
    if (tip) {
      expect(tip.getAttribute('data-title')).toBe(name);
      expect(tip.className).toBe('tooltip-container x-top y-center');
    }
    expect(container.querySelector('.tag-element svg')).toHaveStyle({ width: '9px' });
  });

  it('refuses typing, adding and deleting while disabled, with the root marked', async () => {
    const onChange = vi.fn();
    const { user, input, onAddTags, onDeleteTags, container } = renderTags({ tags: [{ name: 'kept' }], disabled: true, onChange });
    expect(container.querySelector('.react-tags')!.className).toBe('react-tags disabled');
    await user.click(input);
    // Covers both keys that would change the list. The click on "after" further down adds the
    // blur, which would otherwise offer the typed text as a tag.
    await user.keyboard('ab{Enter}{Backspace}');
    await user.click(screen.getByRole('button', { name: 'Remove kept from the list' }));
    await user.click(screen.getByText('after'));
    expect(input.value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
    expect(onAddTags).not.toHaveBeenCalled();
    expect(onDeleteTags).not.toHaveBeenCalled();
    expect(tagNames(container)).toEqual(['kept']);
  });
});

describe('JoxMarketTag', () => {
  it('reports clicks on the name and on the remove button, with the lower-cased id', async () => {
    const onTagClick = vi.fn();
    const onTagRemove = vi.fn();
    const user = userEvent.setup();
    const { container } = render(
      <JoxMarketTag tagName="New Brunswick" marketId="nb" marketActive marketFocus onTagClick={onTagClick} onTagRemove={onTagRemove} />,
    );
    await iconsDrawn(container);
    expect(container.firstElementChild!.className).toBe('tag-card active-market focused-market');
    await user.click(screen.getByText('New Brunswick'));
    expect(onTagClick).toHaveBeenCalledWith('New Brunswick', 'nb');
    const remove = container.querySelector('button.remove-tag')!;
    // The button id is built from the tag name in lower case, not from marketId, and keeps the
    // space. The callbacks still get the name in its original case.
    expect(remove.id).toBe('close-new brunswick');
    expect(remove.className).toBe('jox-button default remove-tag');
    await user.click(remove);
    expect(onTagRemove).toHaveBeenCalledWith('New Brunswick', 'nb');
  });

  it('has no remove button and refuses clicks while disabled', async () => {
    const onTagClick = vi.fn();
    const user = userEvent.setup();
    // onTagRemove is passed on purpose: the button's absence is then due to disabled and not to a
    // lack of a handler.
    const { container } = render(<JoxMarketTag tagName="Ontario" disabled onTagClick={onTagClick} onTagRemove={() => undefined} />);
    expect(container.firstElementChild!.className).toBe('tag-card disabled-market');
    expect(container.querySelector('button')).toBeNull();
    await user.click(screen.getByText('Ontario'));
    expect(onTagClick).not.toHaveBeenCalled();
  });
});

describe('JoxLoadingPage', () => {
  it('draws one span per character with a growing delay', () => {
    const { container } = render(<JoxLoadingPage message="Wait" />);
    const spans = Array.from(container.querySelectorAll('.jox-loading-page > p > span')) as HTMLElement[];
    expect(spans.map((span) => span.textContent)).toEqual(['W', 'a', 'i', 't']);
    // The delay is the character's index times 100 ms, so "t" at index 3 starts after 300 ms.
    expect(spans.map((span) => span.style.animationDelay)).toEqual(['0ms', '100ms', '200ms', '300ms']);
  });

  // An empty message counts as none: both rows get the dots in place of the animated text.
  it.each([[undefined], ['']])('draws the large dots loader for the message %o', (message) => {
    const { container } = render(<JoxLoadingPage message={message} />);
    expect(container.querySelector('.jox-loading-page .dot-flashing')!.className).toBe('dot-flashing large');
  });
});
