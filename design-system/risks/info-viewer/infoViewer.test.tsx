/*
 * Renders the vehicle panel and the property slider and checks the elements they put on the page.
 * The vehicle cases depend on a logo base address that is set before each test and reset after it.
 * The gallery behind the slider is loaded on demand, so its test first waits for the photos, then
 * walks through thumbnail, next button and full screen in one sequence, each step starting from
 * the slide the previous one left.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureRenderers } from '@design-system/renderers';
import { PropertyImageSlider, VehicleInfoHeader } from '.';

beforeEach(() => configureRenderers({ carLogoBaseUrl: 'https://logos.test/' }));
afterEach(() => configureRenderers({ carLogoBaseUrl: '' }));

describe('the vehicle panel', () => {
  // The texts are compared exactly, trailing blank included. The third row carries a year, but a
  // title built from make and model does not read it.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a name without year, then a blank', { name: 'Civic', make: 'Honda', vmodel: 'Civic' }, 'Civic '],
    ['a name and its year', { name: 'Family car', year: 2019 }, 'Family car 2019'],
    ['make and model without a name', { make: 'Honda', vmodel: 'Civic', year: 2019 }, 'Honda Civic'],
    ['nothing without a name or a model', { make: 'Honda' }, null],
  ])('is titled with %s', (_label, vehicle, title) => {
    const { container } = render(<VehicleInfoHeader data={vehicle} />);
    const shown = container.querySelector('.risk-vehicle-info .title');
    // A missing title element becomes null, so the last row expects that no title is drawn, not an
    // empty one.
    expect(shown?.textContent ?? null).toBe(title);
  });

  it('shows the brand logo, or the car icon in its circle without a make', () => {
    const { container, rerender } = render(<VehicleInfoHeader data={{ name: 'Civic', make: 'honda' }} />);
    // The stored make is in lower case while the expected file name is capitalised, so the make
    // may not be put into the address as it stands.
    expect(container.querySelector('.logo img')).toHaveAttribute('src', 'https://logos.test/Cars/Honda.png');
    // Rerendering keeps the same component instance, so this also covers a logo that has to give
    // way to the icon when the make goes.
    rerender(<VehicleInfoHeader data={{ name: 'Civic' }} />);
    expect(container.querySelector('.logo img')).toBeNull();
    expect(container.querySelector('.logo .circle-log')).not.toBeNull();
  });
});

describe('the property gallery', () => {
  const images = ['front', 'side', 'back', 'yard', 'street'].map((name) => ({ url: `https://photos.test/${name}.jpg`, bestPhoto: name === 'front' }));
  // `dataset` values are strings, hence the quoted indexes in the expectations.
  const activeThumbnails = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.custom-thumbnail')].filter((thumb) => thumb.classList.contains('active')).map((thumb) => thumb.dataset.index);

  it('draws nothing while the property has no images', () => {
    const { container } = render(<PropertyImageSlider data={{ address: { fullAddress: '1 Main St' } }} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows every photo with its thumbnail, marks the thumbnails next to the current slide, and opens full screen inside the page', async () => {
    // Counts clicks that bubble out of the slider; a click on a thumbnail must leave it at 0.
    let outside = 0;
    const { container } = render(
      <div onClick={() => (outside += 1)}>
        <PropertyImageSlider data={{ images }} classes="in-detail" />
      </div>,
    );
    await screen.findAllByAltText('Property photo');
    expect(container.querySelector('.home-images-slider.in-detail')).not.toBeNull();
    expect(container.querySelectorAll('.default-item img')).toHaveLength(5);
    // At slide 0 the distances of thumbnails 0, 1 and 2 are 0, 1 and 2; those up to 1 are active,
    // so two are marked here and three in the middle.
    expect(activeThumbnails(container)).toEqual(['0', '1']);
    expect(container.querySelector('.slider-nav.left-nav')).toHaveClass('disabled-nav');
    expect(container.querySelector('.slider-nav.right-nav')).not.toHaveClass('disabled-nav');

    fireEvent.click(container.querySelectorAll<HTMLElement>('.custom-thumbnail')[2]);
    await waitFor(() => expect(activeThumbnails(container)).toEqual(['1', '2', '3']));
    expect(outside).toBe(0);
    // The gallery itself stays on the slide it moved to.
    const pressed = () => [...container.querySelectorAll('.image-gallery-thumbnail')].findIndex((thumb) => thumb.getAttribute('aria-pressed') === 'true');
    expect(pressed()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Next photo' }));
    await waitFor(() => expect(activeThumbnails(container)).toEqual(['2', '3', '4']));
    expect(pressed()).toBe(3);
    expect(container.querySelector('.slider-nav.left-nav')).not.toHaveClass('disabled-nav');

    const fullscreen = screen.getByRole('button', { name: 'Full screen' });
    expect(fullscreen).toHaveTextContent('x');
    fireEvent.click(fullscreen);
    const close = await screen.findByRole('button', { name: 'Close full screen' });
    expect(close).toHaveClass('fullscreen-click', 'btn-in-fullscreen');
    // Full screen is drawn within the page, not through the browser's Fullscreen API; `?? null`
    // also covers a DOM that lacks this property.
    expect(document.fullscreenElement ?? null).toBeNull();
  });
});
