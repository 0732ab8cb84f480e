/*
 * Renders the kit's modal, side modal, dropdown menu and card info, and checks them through the
 * DOM: class names, child order, accessible names and how often callbacks run. Class strings are
 * mostly compared whole and children are picked by index, so changing the order of classes or
 * elements in a component breaks tests here even if it looks the same on screen. Parts that may be
 * drawn late, such as the Back icon, are awaited rather than read straight after the render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { JoxCardInfo } from './JoxCardInfo';
import { JoxDropdownMenu, type JoxDropdownMenuProps } from './JoxDropdownMenu';
import { JoxModal } from './JoxModal';
import { JoxSideModal } from './JoxSideModal';

describe('JoxModal', () => {
  it('calls onClose once per Escape press and on a backdrop click, not for a click inside', async () => {
    const onClose = vi.fn();
    const { container, rerender } = render(
      <JoxModal onClose={onClose}>
        <button>inside</button>
      </JoxModal>,
    );
    // Re-renders install no further listener.
    rerender(
      <JoxModal onClose={onClose}>
        <button>inside</button>
      </JoxModal>,
    );
    // The earlier rerender matters here: had it added a second window listener, one press would
    // count 2 instead of 1.
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    // A held key is imitated by an event with `repeat: true`, sent straight to the window, where
    // the modal listens. The count has to stay at 1, while the fresh press that follows raises it
    // to 2.
    fireEvent.keyDown(window, { key: 'Escape', repeat: true });
    expect(onClose).toHaveBeenCalledTimes(1);
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(2);
    // The dialog is a sibling of the backdrop, not its child, so a click inside does not bubble
    // through the backdrop's handler and the count stays at 2.
    await userEvent.click(screen.getByRole('button', { name: 'inside' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    await userEvent.click(container.querySelector('.modal-backdrop')!);
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('removes its key listener when it goes, and does nothing without onClose', async () => {
    const onClose = vi.fn();
    const { unmount } = render(<JoxModal onClose={onClose} />);
    unmount();
    await userEvent.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
    // This modal has no `onClose`, so Escape and the backdrop click both reach an optional call
    // that ends without doing anything.
    const { container } = render(<JoxModal />);
    await userEvent.keyboard('{Escape}');
    await userEvent.click(container.querySelector('.modal-backdrop')!);
  });

  it('is named by its label, and without one by nothing', () => {
    render(<JoxModal label="Privacy notice" />);
    expect(screen.getByRole('dialog', { name: 'Privacy notice' })).toBeTruthy();
    render(<JoxModal />);
    // The first modal is still on the page, so the unnamed one is at index 1. The attribute has to
    // be absent, not present and empty.
    expect(screen.getAllByRole('dialog')[1].hasAttribute('aria-label')).toBe(false);
  });

  // Each row holds the properties, the class of the outer element and the class of the dialog.
  // `classes` goes to the outer element, while a border colour adds `border` to the dialog alone.
  it.each<[Parameters<typeof JoxModal>[0], string, string]>([
    [{}, 'jox-modal', 'modal'],
    [{ classes: 'confirm wide' }, 'jox-modal confirm wide', 'modal'],
    [{ colorOfBorder: 'var(--jox-danger-color)' }, 'jox-modal', 'modal border'],
  ])('%o carries "%s" with a dialog "%s"', (props, outer, dialog) => {
    const { container } = render(<JoxModal {...props} />);
    const element = container.firstElementChild as HTMLElement;
    expect(element.className).toBe(outer);
    expect(element.children[0].className).toBe('modal-backdrop');
    const box = element.children[1] as HTMLElement;
    expect(box.className).toBe(dialog);
    // Without `colorOfBorder` the dialog gets no inline style, and an unset style property reads
    // as an empty string, hence the fallback.
    expect(box.style.borderColor).toBe(props.colorOfBorder ?? '');
  });
});

describe('JoxSideModal', () => {
  // An empty `backLabel` gives "Back" just as absent options do, because the component falls back
  // on any falsy text and not only on undefined.
  it.each<[Parameters<typeof JoxSideModal>[0]['options'], string]>([
    [undefined, 'Back'],
    [{ backLabel: '' }, 'Back'],
    [{ backLabel: 'Retour' }, 'Retour'],
  ])('options %j show the back label %j', async (options, label) => {
    const { container } = render(<JoxSideModal options={options} />);
    expect(container.querySelector('.back-button__text')!.textContent).toBe(label);
    // The icon may arrive after the first render; waiting for it lets that late drawing finish
    // within the test.
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
  });

  it('draws the header before the children and calls close from the Back control', async () => {
    const close = vi.fn();
    const { container } = render(
      <JoxSideModal close={close} options={{ optionalHeader: <b>Driver</b> }}>
        <p>content</p>
      </JoxSideModal>,
    );
    const panel = container.querySelector('section.jox-side-modal-wrapper > section.jox-side-modal')!;
    expect(panel.children[0].className).toBe('jox-side-modal-header');
    expect(panel.children[1].textContent).toBe('content');
    const header = panel.querySelector('.jox-side-modal-header > article.header-wrapper')!;
    expect(header.children[0].className).toBe('back-button');
    expect(header.children[1].textContent).toBe('Driver');
    // The click lands on the text and bubbles to the surrounding Back control, which holds the
    // handler.
    await userEvent.click(screen.getByText('Back'));
    expect(close).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(container.querySelector('.back-button svg')).not.toBeNull());
    expect((container.querySelector('.back-button svg') as SVGElement).style.fill).toBe('var(--jox-gunmetal)');
  });

  it('marks the panel by its scroll direction', async () => {
    const { container } = render(<JoxSideModal />);
    const panel = container.querySelector('.jox-side-modal') as HTMLElement;
    // Moves the panel and fires the scroll event by hand, then returns only the scroll marks, so
    // the panel's own class stays out of the comparison.
    const scrollTo = (offset: number) => {
      panel.scrollTop = offset;
      fireEvent.scroll(panel);
      return [...panel.classList].filter((name) => name.startsWith('scrolling-'));
    };
    expect(scrollTo(5)).toEqual([]);
    expect(scrollTo(50)).toEqual(['scrolling-down']);
    // A scroll event without movement keeps the last mark.
    expect(scrollTo(50)).toEqual(['scrolling-down']);
    expect(scrollTo(30)).toEqual(['scrolling-up']);
    // Going from 30 to 9 is also a move up, yet the mark goes: close to the top the panel carries
    // none. The steps fix no exact limit, only that 9 is below it and 30 is not.
    expect(scrollTo(9)).toEqual([]);
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
  });
});

describe('JoxDropdownMenu', () => {
  // Draws a menu inside a wrapper whose `outside` spy sees any click that escapes the menu. The
  // default item stops its own clicks, so tests about the menu's own click rules have to pass
  // other items. `props` is spread last and can replace any default.
  const renderMenu = (props: Partial<JoxDropdownMenuProps> = {}) => {
    const onClick = vi.fn();
    const outside = vi.fn();
    const view = render(
      <div onClick={outside}>
        <JoxDropdownMenu onClick={onClick} items={<button onClick={(event) => event.stopPropagation()}>Edit</button>} {...props}>
          <button>Menu</button>
        </JoxDropdownMenu>
        <p>elsewhere</p>
      </div>,
    );
    const menu = view.container.querySelector('.jox-dropdown-menu') as HTMLElement;
    // Reads the class at each call, so the same function serves before and after a click.
    const isOpen = () => menu.classList.contains('open');
    return { ...view, menu, isOpen, onClick, outside, trigger: screen.getByRole('button', { name: 'Menu' }) };
  };

  it('an opened menu is scrolled into view whole, keeping its place', async () => {
    const reveal = vi.fn();
    // Set on the prototype so that a call on any element is recorded, with that element as the
    // call's context.
    Element.prototype.scrollIntoView = reveal;
    try {
      const { menu, trigger } = renderMenu({ position: 'top-right', openLeft: true });
      expect(reveal).not.toHaveBeenCalled();
      await userEvent.click(trigger);
      // Comparing the whole list of contexts proves two things: there was one call, and it was
      // made on the menu's content, not on the outer element.
      expect(reveal.mock.contexts).toEqual([menu.children[1]]);
      expect(reveal).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
      expect(menu.children[1].className).toBe('animate__animated animate__fast animate__fadeIn content open-left top-right');
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  it('starts closed; the trigger toggles it and reports the flag before the click; clicks stay inside', async () => {
    const { menu, isOpen, onClick, outside, trigger } = renderMenu();
    expect(isOpen()).toBe(false);
    expect(menu.children[1].className).toBe('animate__animated animate__fast animate__fadeIn content bottom');
    await userEvent.click(trigger);
    expect(isOpen()).toBe(true);
    // The handler passes the `show` value of the render that was clicked, so the opening click
    // reports false and the closing one below reports true.
    expect(onClick).toHaveBeenLastCalledWith(expect.objectContaining({ current: menu }), false);
    // The item stops the event itself, so the outer handler does not run and the menu stays open.
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(isOpen()).toBe(true);
    await userEvent.click(trigger);
    expect(isOpen()).toBe(false);
    expect(onClick).toHaveBeenLastCalledWith(expect.anything(), true);
    // The trigger's clicks did reach the outer handler, which stops them there before the wrapper
    // can see them.
    expect(outside).not.toHaveBeenCalled();
  });

  it('a mouse-down outside an open menu closes it without calling onClick', async () => {
    const { isOpen, onClick, trigger } = renderMenu();
    await userEvent.click(trigger);
    // Forgets the call made by the opening click, so the last expectation concerns the mouse-down
    // alone.
    onClick.mockClear();
    fireEvent.mouseDown(screen.getByText('elsewhere'));
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(onClick).not.toHaveBeenCalled();
  });

  // `disabled` guards only the toggle; the report comes after it and still carries false.
  it('a disabled menu does not open but still reports the click', async () => {
    const { isOpen, onClick, trigger } = renderMenu({ disabled: true });
    await userEvent.click(trigger);
    expect(isOpen()).toBe(false);
    expect(onClick).toHaveBeenCalledWith(expect.anything(), false);
  });

  it('with closeOnClickOutside an open menu ignores clicks on itself', async () => {
    const { isOpen, onClick, trigger } = renderMenu({ closeOnClickOutside: true });
    await userEvent.click(trigger);
    await userEvent.click(trigger);
    expect(isOpen()).toBe(true);
    // The first click passes because the menu was still closed. The second returns before both the
    // toggle and the report, so the count stays at 1.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // With both flags on, `closeOnChildrenClick` lifts the rule that an open menu ignores clicks on
  // itself, which is why the trigger can close it. The plain item does not stop its click, so it
  // is the menu's content that keeps it from the outer handler.
  it('with closeOnChildrenClick a click in the menu stops there; the trigger still toggles', async () => {
    const { menu, isOpen, onClick, trigger } = renderMenu({
      closeOnChildrenClick: true,
      closeOnClickOutside: true,
      items: <span>Plain item</span>,
    });
    await userEvent.click(trigger);
    await userEvent.click(screen.getByText('Plain item'));
    expect(isOpen()).toBe(true);
    expect(onClick).toHaveBeenCalledTimes(1);
    await userEvent.click(trigger);
    expect(isOpen()).toBe(false);
    expect(menu.children[1].className).toContain('content');
  });

  it('draws the header first and carries open-left and the position', () => {
    const { menu } = renderMenu({ header: <b>Title</b>, openLeft: true, position: 'top-right' });
    const content = menu.children[1];
    expect(content.className).toBe('animate__animated animate__fast animate__fadeIn content open-left top-right');
    // The header gets a `div` of its own, placed ahead of the items.
    expect(content.firstElementChild!.tagName).toBe('DIV');
    expect(content.firstElementChild!.textContent).toBe('Title');
  });
});

describe('JoxCardInfo', () => {
  it('draws the side bar, the primary marker, the body and the actions; a click reports', async () => {
    const onClick = vi.fn();
    const { container } = render(
      <JoxCardInfo
        theme="primary"
        title="2019 Civic"
        body={['VIN 123', <em key="x">Owned</em>]}
        footer="Default"
        sidebar={{ icon: <i className="icon" /> }}
        overlay={{ items: [<button key="e">Edit</button>] }}
        onClick={onClick}
        hasErrors
      />,
    );
    const card = container.firstElementChild!;
    // The whole string is compared, so the order of the classes counts as well as their presence.
    expect(card.className).toBe('jox-card-info-layout overlay primary jox-card-info-clickable jox-card-info-danger');
    expect(card.querySelector('.jox-card-info__side-bar')!.className).toBe('jox-card-info__side-bar primary');
    expect(card.querySelector('.side-bar-icon > i.icon')).not.toBeNull();
    expect(card.querySelector('p.jox-card-info__side-bar__primary')).not.toBeNull();
    const body = card.querySelector('.jox-card-info__body')!;
    expect(body.className).toBe('jox-card-info__body');
    // Both body entries, the text and the element, get the same wrapper class, and they stand
    // between the title and the footer.
    expect(Array.from(body.children).map((child) => child.className)).toEqual([
      'jox-card-info__body__title',
      'jox-card-info__body__element',
      'jox-card-info__body__element',
      'jox-card-info__body__footer',
    ]);
    expect(card.children[1].className).toBe('jox-card-info-actions');
    await userEvent.click(body);
    // An empty argument list is expected, so the click event must not be handed on to the caller.
    expect(onClick).toHaveBeenCalledWith();
  });

  // The actions depend on an overlay being given, the `overlay` class on its list having an item.
  it('an empty overlay list draws the actions but no "overlay"; without a side bar the body is full', () => {
    const { container } = render(<JoxCardInfo theme="secondary" title="Add" overlay={{ items: [] }} />);
    const card = container.firstElementChild!;
    expect(card.className).toBe('jox-card-info-layout secondary');
    expect(card.querySelector('.jox-card-info-actions')).not.toBeNull();
    expect(card.querySelector('.jox-card-info__body')!.className).toBe('jox-card-info__body full');
  });

  it('a secondary side bar has no primary marker; no body element without title, body or footer', () => {
    const { container } = render(<JoxCardInfo theme="secondary" sidebar={{ icon: 'x' }} />);
    expect(container.querySelector('.jox-card-info__side-bar__primary')).toBeNull();
    expect(container.querySelector('.jox-card-info__body')).toBeNull();
    expect(container.querySelector('.jox-card-info-actions')).toBeNull();
  });
});
