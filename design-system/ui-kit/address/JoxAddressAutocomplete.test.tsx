/*
 * Tests the address field through what it renders and which callbacks it calls, in two setups. The
 * first drives the real script loading: it configures the service, then plays the script's load or
 * error event by hand in the document. The second installs a fake maps service that answers
 * suggestions and geocoding and records the requests it gets. Both setups change state shared by
 * the whole page or module (script tags, a global, the installed service), so each test prepares
 * it before rendering and the hooks take it down afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADDRESS_SEARCH_UNAVAILABLE, JoxAddressAutocomplete, type JoxAddressAutocompleteProps } from './JoxAddressAutocomplete';
import { configureMapsService, installMapsService } from './maps';
import { createFakeMapsService, type FakeMapsOptions, type FakeMapsService } from './maps/fake-maps-service';

/** Holds the value like a caller does, passing every text back. */
function Controlled(props: JoxAddressAutocompleteProps) {
  // The prop only seeds the state. The field itself does not store typed text; it shows a new text
  // when `value` changes, so without this round trip React would put the old text back after each
  // keystroke.
  const [value, setValue] = useState(props.value);
  return (
    <JoxAddressAutocomplete
      {...props}
      value={value}
      onChange={(text) => {
        setValue(text);
        props.onChange?.(text);
      }}
    />
  );
}

/**
 * Waits because the icon's svg may not be there right after the first render.
 */
const iconDrawn = (container: HTMLElement) => waitFor(() => expect(container.querySelector('svg')).not.toBeNull());

/**
 * The textarea carries the combobox role explicitly. The query throws unless exactly one is
 * rendered, so it suits tests with a single field.
 */
const field = () => screen.getByRole('combobox') as HTMLTextAreaElement;

describe('JoxAddressAutocomplete with the browser script', () => {
  const maps = () => (globalThis as { google?: unknown });
  beforeEach(() => configureMapsService({ scriptUrl: 'https://maps.example/api/js', browserKey: 'browser-key' }));
  afterEach(() => {
    // The tests count the script tags of the whole document, so one left behind would break the
    // next test's count.
    document.querySelectorAll('script').forEach((script) => script.remove());
    delete maps().google;
  });

  it('shows "loading..." until its one script has loaded, then the field, also for a later search', () => {
    const { container } = render(
      <>
        <JoxAddressAutocomplete />
        <JoxAddressAutocomplete />
      </>,
    );
    expect(screen.getAllByText('loading...')).toHaveLength(2);
    const scripts = document.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    const address = new URL(scripts[0].src);
    expect(address.origin + address.pathname).toBe('https://maps.example/api/js');
    expect(address.searchParams.get('key')).toBe('browser-key');
    expect(address.searchParams.get('libraries')!.split(',')).toContain('places');
    expect(scripts[0].parentElement).toBe(document.body);

    // The global has to be in place before the load event: once the status is ready, the field
    // also asks the service whether it is available, and otherwise shows the unavailable message.
    maps().google = { maps: { places: { AutocompleteService: class {} }, Geocoder: class {} } };
    // The event is dispatched outside React, so `act` flushes the resulting status change and the
    // next lines can check the fields without waiting.
    act(() => {
      scripts[0].dispatchEvent(new Event('load'));
    });
    expect(container.querySelectorAll('.location-search-input')).toHaveLength(2);
    expect(scripts[0].getAttribute('data-status')).toBe('ready');

    // A field mounted now takes its first status from the service, so it skips the loading text
    // and a synchronous query finds it.
    render(<JoxAddressAutocomplete value="later" />);
    expect(screen.getByDisplayValue('later')).toBeInTheDocument();
    expect(document.querySelectorAll('script')).toHaveLength(1);
  });

  it('says the search is unavailable when the script fails, and takes a typed address as it is', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onChange = vi.fn();
    render(<Controlled value="12 Main" onChange={onChange} />);
    const script = document.querySelector('script')!;
    act(() => {
      script.dispatchEvent(new Event('error'));
    });
    expect(script.getAttribute('data-status')).toBe('error');
    expect(screen.queryByText('loading...')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(ADDRESS_SEARCH_UNAVAILABLE);
    await userEvent.setup().type(field(), ' St');
    expect(onChange).toHaveBeenLastCalledWith('12 Main St');
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('says the search is unavailable in a build without the maps settings', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to precede the render, because the field reads the script status while first rendering.
    configureMapsService({ scriptUrl: '', browserKey: '' });
    render(<JoxAddressAutocomplete value="12 Main St" />);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect(screen.getByRole('status')).toHaveTextContent(ADDRESS_SEARCH_UNAVAILABLE);
    expect(field().value).toBe('12 Main St');
  });

  it('does not add the script again when the start page has loaded the service', () => {
    maps().google = { maps: { places: { AutocompleteService: class {} }, Geocoder: class {} } };
    render(<JoxAddressAutocomplete value="here" />);
    expect(screen.getByDisplayValue('here')).toBeInTheDocument();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('JoxAddressAutocomplete over the maps service', () => {
  let fake: FakeMapsService;
  // Replaces the installed fake and the variable together, so assertions read the requests of the
  // fake in use. A test needing other options calls it again before rendering, since the field
  // fetches the service as it renders.
  const install = (options: FakeMapsOptions = {}) => {
    fake = createFakeMapsService(options);
    installMapsService(fake);
  };
  beforeEach(() => install());
  afterEach(() => {
    installMapsService(undefined);
    vi.restoreAllMocks();
  });

  // Resolves once the option is clicked, not once the pick is geocoded, so callers must wait for
  // the outcome themselves. The description has to match the option's accessible name in full.
  async function typeAndPick(props: JoxAddressAutocompleteProps, typed: string, description: string) {
    const user = userEvent.setup();
    render(<Controlled {...props} />);
    await user.type(field(), typed);
    const option = await screen.findByRole('option', { name: description });
    await user.click(option);
    return user;
  }

  it('asks for address suggestions restricted to its countries and lists them', async () => {
    const user = userEvent.setup();
    const { container } = render(<Controlled countryCode={['CA']} />);
    await user.type(field(), 'toronto');
    await waitFor(() => expect(container.querySelectorAll('.list-label')).toHaveLength(2));
    // Only the latest request matters here, as typing letter by letter may send earlier ones for
    // shorter texts.
    expect(fake.suggestRequests.at(-1)).toEqual({
      input: 'toronto',
      types: ['address'],
      countries: ['CA'],
      fields: ['address_component'],
    });
    expect(Array.from(container.querySelectorAll('.list-label span'), (span) => span.textContent)).toEqual([
      '100 Queen St W, Toronto, ON, Canada',
      '1200-151 Yonge St, Toronto, ON, Canada',
    ]);
  });

  it('shows "Loading..." while suggestions are on their way', async () => {
    // The delay keeps the answer away long enough for the list's "Loading..." to be seen; the
    // script's own waiting text is in lower case and would not match.
    install({ delayMs: 200 });
    const user = userEvent.setup();
    render(<Controlled />);
    await user.type(field(), 'queen');
    expect(await screen.findByText('Loading...')).toHaveClass('loading-wrapper');
    expect(await screen.findByRole('option')).toHaveTextContent('100 Queen St W');
  });

  it.each<[string, string, string, Record<string, string>]>([
    [
      'a full address',
      '1600 penn',
      '1600 Pennsylvania Avenue NW, Washington, DC, USA',
      {
        streetLongName: '1600 Pennsylvania Avenue Northwest',
        cityLongName: 'Washington',
        stateShortName: 'DC',
        countryLongName: 'United States of America',
        countryShortName: 'US',
        postalCodeLongName: '20500',
        resultsAddress: '1600 Pennsylvania Avenue NW, Washington, DC 20500, USA',
      },
    ],
    ['a city from the county', 'pittsford', '2870 US-7, Pittsford, VT, USA', { cityLongName: 'Rutland County', streetLongName: '2870 U.S. 7' }],
    ['a route without a street number', 'wellington', 'Wellington St, Ottawa, ON, Canada', { streetLongName: 'Wellington Street', cityLongName: 'Ottawa' }],
  ])('a pick of %s hands on the address text, then its parts', async (_case, typed, description, parts) => {
    // Both mocks write to one log, because separate call lists would not show which callback ran
    // first.
    const calls: string[] = [];
    const onChange = vi.fn((text: string) => calls.push(`change ${text}`));
    const onSelectData = vi.fn(() => calls.push('select'));
    await typeAndPick({ onChange, onSelectData }, typed, description);
    await waitFor(() => expect(onSelectData).toHaveBeenCalledTimes(1));
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // to reach the address.
    const address = onSelectData.mock.calls[0] as unknown as [Record<string, string>];
    expect(address[0]).toMatchObject(parts);
    // Typing has logged its own changes before, so only the last two entries belong to the pick.
    // For "1600 penn" they are "change 1600 Pennsylvania Avenue NW, Washington, DC 20500, USA" and
    // "select"; the text is the geocoded one with its postal code, while the geocoder was asked
    // for the description without it.
    expect(calls.slice(-2)).toEqual([`change ${address[0].resultsAddress}`, 'select']);
    expect(field().value).toBe(address[0].resultsAddress);
    expect(fake.geocodeRequests).toEqual([description]);
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('picks with the keys too', async () => {
    const onSelectData = vi.fn();
    const user = userEvent.setup();
    render(<Controlled onSelectData={onSelectData} countryCode={['US']} />);
    await user.type(field(), 'new york');
    await screen.findByRole('option');
    // No option is highlighted at first (index -1). With one suggestion ArrowDown gives (-1 + 1) %
    // 1 = 0, and Enter picks index 0. New suggestions reset the index, so the keys must wait until
    // the option is listed.
    await user.keyboard('{ArrowDown}{Enter}');
    await waitFor(() => expect(onSelectData).toHaveBeenCalledWith(expect.objectContaining({ postalCodeLongName: '10118' })));
  });

  it('logs a failing geocoder and hands nothing on', async () => {
    install({ geocodeStatus: 'OVER_QUERY_LIMIT' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onChange = vi.fn();
    const onSelectData = vi.fn();
    await typeAndPick({ onChange, onSelectData }, 'queen', '100 Queen St W, Toronto, ON, Canada');
    // Geocoding is awaited before either callback runs, so its failure skips both and leaves the
    // typed text standing.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error', 'The maps service answered OVER_QUERY_LIMIT'));
    expect(onSelectData).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenLastCalledWith('queen');
    expect(field().value).toBe('queen');
  });

  it('logs a service error while suggesting, clears the list and keeps working', async () => {
    install({ suggestStatus: 'REQUEST_DENIED' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    render(<Controlled />);
    await user.type(field(), 'queen');
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(String(error.mock.calls[0][0])).toMatch(/returned error with status: REQUEST_DENIED$/);
    expect(screen.queryByRole('option')).toBeNull();
    // Typing on after the error shows that the field still accepts text.
    await user.type(field(), ' st');
    expect(field().value).toBe('queen st');
  });

  // Leading spaces are trimmed, and a value that is not a string, such as 42, shows as nothing.
  it.each<[unknown, string]>([
    ['   12 Main St', '12 Main St'],
    [42, ''],
    [undefined, ''],
  ])('shows the value %o as "%s"', async (value, shown) => {
    const { container } = render(<JoxAddressAutocomplete value={value} />);
    expect(field().value).toBe(shown);
    // Lets a late drawing of the icon happen within the test.
    await iconDrawn(container);
  });

  it('is disabled when read-only, with the wrapper marked', async () => {
    const { container } = render(<JoxAddressAutocomplete readOnly value="1 Main St" classes="extra" />);
    await iconDrawn(container);
    expect(container.querySelector('.search-address-icon svg')).toHaveStyle({ fill: 'var(--jox-gunmetal)' });
    expect(field()).toBeDisabled();
    expect(container.querySelector('.location-search-wrapper')).toHaveClass('disabled');
    // The exact class name shows that the caller's class goes on the outer element, while
    // "disabled" stays on the inner wrapper.
    expect(container.firstElementChild!.className).toBe('auto-complete-wrapper extra');
  });
});
