/*
 * Checks which launch contexts stop the page from starting, what the user then reads, and the
 * depth limit for host input. The failure code returned by startFailureOf is the one
 * showStartFailure turns into text.
 */
import { MAX_INPUT_DEPTH, nestsDeeperThan } from './launch-input';
import { showStartFailure, startFailureOf } from './start-failure';

describe('start failure', () => {
  afterEach(() => vi.restoreAllMocks());

  // An absent jsonSchema is no failure, while one that is given must parse to an object. Texts
  // such as "5" or "null" are valid JSON and still refused, and 2000 nested objects are refused
  // for their depth.
  it.each([
    ['no apiUrl', { jsonSchema: '{}' }, undefined, 'no-api-url'],
    ['an object', { jsonSchema: '{"type":"object"}' }, 'https://api', undefined],
    ['no jsonSchema (an Orbisell request waits for one)', {}, 'https://api', undefined],
    ['not JSON', { jsonSchema: '{type' }, 'https://api', 'unusable-schema'],
    ['a number', { jsonSchema: '5' }, 'https://api', 'unusable-schema'],
    ['a text', { jsonSchema: '"text"' }, 'https://api', 'unusable-schema'],
    ['null', { jsonSchema: 'null' }, 'https://api', 'unusable-schema'],
    ['a flag', { jsonSchema: 'true' }, 'https://api', 'unusable-schema'],
    ['a list', { jsonSchema: '[]' }, 'https://api', 'unusable-schema'],
    ['nested too deep', { jsonSchema: `${'{"a":'.repeat(2000)}1${'}'.repeat(2000)}` }, 'https://api', 'unusable-schema'],
  ])('a launch context with %s', (_case, launch, apiUrl, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(startFailureOf(launch, apiUrl)).toBe(failure);
  });

  // The page's own "loading" paragraph comes first in app-root, so finding the message in the
  // first paragraph also proves that the old content was replaced.
  it('says on screen, in the request language, why the request cannot be opened', () => {
    const root = document.implementation.createHTMLDocument('');
    root.body.innerHTML = '<app-root><p>loading</p></app-root>';
    showStartFailure(root, 'fr', 'unusable-schema');
    expect(root.querySelector('app-root [role="alert"] h2')?.textContent).toBe('Cette demande ne peut pas être ouverte');
    expect(root.querySelector('app-root p')?.textContent).toContain('formulaire illisible');
  });

  it('measures depth without recursion, at the limit and past it', () => {
    // Wraps the value 1 in alternating objects and lists, starting with an object: nest(2) is [{
    // value: 1 }]. Built with a loop, so 100,000 levels do not exhaust the stack here either.
    const nest = (levels: number) => {
      let value: unknown = 1;
      for (let level = 0; level < levels; level += 1) value = level % 2 ? [value] : { value };
      return value;
    };
    expect(nestsDeeperThan(nest(MAX_INPUT_DEPTH))).toBe(false);
    expect(nestsDeeperThan(nest(MAX_INPUT_DEPTH + 1))).toBe(true);
    expect(nestsDeeperThan(nest(100_000))).toBe(true);
  });
});
