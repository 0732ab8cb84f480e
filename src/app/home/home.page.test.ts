/*
 * Tests the home page against a fake host bridge: what it shows for each kind of request, what it
 * publishes, and how host messages change its data. `create` builds the page from resolved route
 * data and fills `host` and `sent`, which the tests then read. Because the page loads its data and
 * subscribes in its constructor, messages can be sent at once; tests that need the view also run
 * `detectChanges`. The second group calls the patch and relabelling functions directly on plain
 * objects and DOM nodes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../environments/environment';
import { DataService } from '../core/data.service';
import { HOST_BRIDGE } from '../core/host-bridge.token';
import { FakeHostBridge } from '../testing/fake-host-bridge';
import { applyFormChanges, applyHostPatch, translateSteps } from './home-page.logic';
import { HomePage } from './home.page';
import { RequestChannelService } from './request-channel';
import type { SchemasRouteData } from './resolver/route-data';

describe('HomePage', () => {
  // The page writes a refreshed token into the shared `environment` object, so its values are
  // copied here and put back after each test.
  const saved = { ...environment };
  let host: FakeHostBridge;
  let sent: unknown[];

  function create(data: Partial<SchemasRouteData>, kept?: { topic: string; data: string }) {
    host = new FakeHostBridge({});
    sent = [];
    TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [
        { provide: HOST_BRIDGE, useValue: host },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { schemas: { request: {}, ...data } } } } },
      ],
    });
    // The page provides `RequestChannelService` itself, and a component's own provider wins over
    // the test module's, so the fake one has to be set through this override.
    TestBed.overrideComponent(HomePage, {
      set: {
        template: '<div><span class="step-label">Payment</span></div>',
        styleUrls: [],
        providers: [{ provide: RequestChannelService, useValue: { sendData: (list: unknown) => sent.push(['channel', list]) } }],
      },
    });
    // Has to come before `createComponent`, because the constructor reads the kept message.
    if (kept) TestBed.inject(DataService).setData(kept);
    const fixture = TestBed.createComponent(HomePage);
    return { page: fixture.componentInstance, fixture };
  }

  const topics = () => host.published.map((message) => [message.topic, message.data]);

  afterEach(() => {
    Object.assign(environment, saved);
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a plain request with a JSON schema', { jsonSchema: {}, isOrbisellRequest: false }, true, true, ['socketData']],
    ['a plain request without one', { isOrbisellRequest: false }, false, true, ['socketData']],
    ['a request with a UI schema', { jsonSchema: {}, uiSchema: { type: 'VerticalLayout' } }, true, false, ['socketData']],
    [
      'an Orbisell request without a UI schema',
      { jsonSchema: {}, isOrbisellRequest: true },
      false,
      true,
      ['socketData', 'SchemaData', 'refreshToken', 'isProcessing', 'paymentProcessing'],
    ],
  ])('%s: form shown %s, skeleton %s, subscriptions in order', (_label, data, shown, skeleton, subscribed) => {
    // No `detectChanges` runs here, so `ngAfterViewInit` has neither cleared `loading` nor added
    // its own subscription. A plain request with a JSON schema therefore has its form ready while
    // the skeleton still shows; a filled UI schema clears `loading` in the constructor.
    const { page } = create(data);
    expect(page.isDataLoaded).toBe(shown);
    expect(page.showSkeleton).toBe(skeleton);
    expect(host.subscribedTopics()).toEqual(subscribed);
  });

  it('takes the kept SchemaData message of an Orbisell request and relabels steps for French', () => {
    const kept = { topic: 'SchemaData', data: JSON.stringify({ uiSchema: { type: 'X' }, jsonSchema: { a: 1 }, initialData: { b: 2 } }) };
    const { page, fixture } = create({ isOrbisellRequest: true, language: 'fr' }, kept);
    fixture.detectChanges();
    expect(page).toMatchObject({ uiSchema: { type: 'X' }, jsonSchema: { a: 1 }, initialData: { b: 2 }, isDataLoaded: true, loading: false });
    // This message relabels the title: the kept one was applied in the constructor, before the
    // template was drawn, when there was no label to find.
    host.send('SchemaData', JSON.stringify({ uiSchema: { type: 'Y' }, jsonSchema: {}, initialData: {} }));
    expect(page.uiSchema).toEqual({ type: 'Y' });
    expect(fixture.nativeElement.querySelector('.step-label').textContent).toBe('Paiement');
  });

  it('relabels the step titles once more when the form has drawn the schemas of a SchemaData message', () => {
    const { page, fixture } = create({ isOrbisellRequest: true, language: 'fr' });
    fixture.detectChanges();
    const drawStep = (title: string) => {
      const label = document.createElement('b');
      label.className = 'step-label';
      label.textContent = title;
      fixture.nativeElement.appendChild(label);
      return label;
    };
    // No message has been applied yet, so `formDrawn` returns without relabelling.
    const before = drawStep('Unit Details');
    page.formDrawn();
    expect(before.textContent).toBe('Unit Details');

    before.remove();
    host.send('SchemaData', JSON.stringify({ uiSchema: { type: 'Y' }, jsonSchema: {}, initialData: {} }));
    // Added after the message, so the relabelling done while applying it missed this title and
    // `formDrawn` has to catch it.
    const drawn = drawStep('Unit Details');
    page.formDrawn();
    expect(drawn.textContent).toBe("Détails de l'unité");
    // The previous `formDrawn` cleared the flag, so the next call leaves this title alone.
    const redrawn = drawStep('Payment');
    page.formDrawn();
    expect(redrawn.textContent).toBe('Payment');
  });

  it('hands a change list to the request channel first, then publishes it, and keeps its copy in step', () => {
    const { page } = create({ jsonSchema: {}, initialData: { applicant: { firstName: 'An' } } });
    const records = [{ kind: 'E' as const, path: ['applicant', 'firstName'], lhs: 'An', rhs: 'Ann' }];
    // Without a list nothing is written or sent, which is why one entry is expected in each list
    // below.
    page.changeEvent(undefined);
    page.changeEvent(records);
    expect(sent).toEqual([['channel', records]]);
    expect(topics()).toEqual([['collectChangedData', JSON.stringify(records)]]);
    expect(page.initialData).toEqual({ applicant: { firstName: 'Ann' } });
  });

  it('publishes invokes, submissions and the three known navigations', () => {
    const { page } = create({ jsonSchema: {} });
    // Payloads go out as JSON text, so the action id arrives with its own quotes. `isLoading` is
    // published before the action.
    page.invokeChange('pay-now');
    expect(page.processing).toBe(true);
    page.submitEvent({ a: 1 });
    page.onNavigate({ path: 'navigateToPayment', x: 1 });
    page.onNavigate({ path: 'contact-support' });
    page.onNavigate({ path: 'view-purchases' });
    // The choice rests on `path`: an object without one, or with an unknown one, publishes
    // nothing.
    page.onNavigate({ search: 'request-completed' });
    page.onNavigate({ path: 'elsewhere' });
    expect(topics()).toEqual([
      ['isLoading', 'true'],
      ['invokeChange', '"pay-now"'],
      ['collectData', '{"a":1}'],
      ['navigateToPayment', '{"path":"navigateToPayment","x":1}'],
      ['contact-support', '{"path":"contact-support"}'],
      ['view-purchases', '{"path":"view-purchases"}'],
    ]);
    expect(page.paymentProcessing).toBe(true);
  });

  it('applies a socketData patch on top of the data the user already changed', () => {
    const { page } = create({ jsonSchema: {}, initialData: { vehicles: [{ vin: 'A' }], applicant: { firstName: 'An' } } });
    page.changeEvent([{ kind: 'E', path: ['applicant', 'firstName'], lhs: 'An', rhs: 'Ann' }]);
    const before = page.initialData;
    host.send('socketData', [
      {
        data: [
          { kind: 'D', path: ['vehicles', 0, 'vin'], lhs: 'A' },
          { kind: 'N', path: ['loading'], rhs: true },
          { kind: 'E', path: ['__proto__', 'polluted'], rhs: 1 },
        ],
      },
    ]);
    expect(page.initialData).not.toBe(before);
    // The patch starts from the edited copy, so 'Ann' stays. The D record leaves `vin` as null
    // instead of removing the key, the `loading` record also drives `processing`, and the
    // `__proto__` path is skipped.
    expect(page.initialData).toEqual({ vehicles: [{ vin: null }], applicant: { firstName: 'Ann' }, loading: true });
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(page.processing).toBe(true);
    expect(topics()).toContainEqual(['isLoading', 'true']);
  });

  it('publishes isLoading without data when a patch leaves no loading flag', () => {
    const { page } = create({ jsonSchema: {} });
    page.processing = true;
    // An entry without records is still handled: `loading` is undefined, so `processing` turns
    // false and the message has no `data` key. A message whose own data is undefined is dropped
    // earlier, so the count stays 1.
    host.send('socketData', [{}]);
    expect(page.processing).toBe(false);
    expect(host.published).toEqual([{ topic: 'isLoading' }]);
    host.send('socketData', undefined);
    expect(host.published).toHaveLength(1);
  });

  it('follows the Orbisell flags and the refreshed service token, ignoring messages of the wrong shape', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = create({ jsonSchema: {}, isOrbisellRequest: true, initialData: { a: 1 } });
    // Holds the same object as the page, to show that `isProcessing` writes `loading` into it in
    // place.
    const copy = page.initialData;
    host.send('isProcessing', true);
    expect(page.processing).toBe(true);
    expect(copy).toEqual({ a: 1, loading: true });
    host.send('paymentProcessing', false);
    expect(page).toMatchObject({ processing: false, paymentProcessing: false });
    host.send('refreshToken', 'new-service-token');
    expect(environment.serviceToken).toBe('new-service-token');
    // The three messages from here have the wrong shape: token and flag keep their values and no
    // further `isLoading` goes out.
    host.send('refreshToken', 42);
    host.send('isProcessing', 'yes');
    host.send('SchemaData', 'not json');
    expect(environment.serviceToken).toBe('new-service-token');
    expect(page.processing).toBe(false);
    expect(topics()).toEqual([
      ['isLoading', 'true'],
      ['isLoading', 'false'],
    ]);
  });

  it('keeps the form on screen for an unusable SchemaData message and ignores a socketData message nested too deep', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = create({ jsonSchema: { a: 1 }, uiSchema: { type: 'X' }, isOrbisellRequest: true, initialData: { b: 2 } });
    host.send('SchemaData', JSON.stringify({ jsonSchema: 'text', uiSchema: { type: 'Y' }, initialData: { c: 3 } }));
    host.send('SchemaData', JSON.stringify({ jsonSchema: null, initialData: { c: 3 } }));
    // Builds 2000 objects, one inside the next, which the depth check must refuse before the page
    // patches anything.
    let deep: unknown = 'x';
    for (let level = 0; level < 2000; level += 1) deep = { deep };
    host.send('socketData', [{ data: [{ kind: 'N', path: ['d'], rhs: deep }] }]);
    expect(page).toMatchObject({ jsonSchema: { a: 1 }, uiSchema: { type: 'X' }, initialData: { b: 2 } });
    expect(host.published).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(3);
  });

  it('relabels the step titles 2000 ms after the view is ready', () => {
    // Fake timers must be on before `detectChanges`, since `ngAfterViewInit` starts the 2000 ms
    // timer then.
    vi.useFakeTimers();
    const { fixture } = create({ jsonSchema: {}, language: 'fr' });
    fixture.detectChanges();
    const label = fixture.nativeElement.querySelector('.step-label');
    vi.advanceTimersByTime(1999);
    expect(label.textContent).toBe('Payment');
    vi.advanceTimersByTime(1);
    expect(label.textContent).toBe('Paiement');
  });
});

describe('home page logic', () => {
  it.each([
    ['en', ['Unit Details', 'Payment', 'Other']],
    ['fr', ["Détails de l'unité", 'Paiement', 'Other']],
  ])('translateSteps in %s', (language, expected) => {
    const root = document.createElement('div');
    root.innerHTML = '<b class="step-label">Unit Details</b><b class="step-label">Payment</b><b class="step-label">Other</b>';
    // A title with no translation, such as 'Other', keeps its text.
    translateSteps(root, language);
    expect([...root.querySelectorAll('.step-label')].map((label) => label.textContent)).toEqual(expected);
  });

  it('applies host records: D writes null, N and E write rhs, A writes or removes one element, missing containers created', () => {
    const data: Record<string, unknown> = { list: ['a', 'b', 'c'] };
    // The two A records run in order: removing index 1 turns ['a', 'b', 'c'] into ['a', 'c'], then
    // writing index 2 adds 'z'. The numeric key 0 makes `vehicles` a list. The last three records
    // (empty path, `constructor`, a string) are skipped, hence 5 applied out of 8.
    const applied = applyHostPatch(data, [
      { kind: 'N', path: ['risks', 'vehicles', 0, 'vin'], rhs: 'X' },
      { kind: 'E', path: ['a'], lhs: 1, rhs: { b: 2 } },
      { kind: 'D', path: ['gone'] },
      { kind: 'A', path: ['list'], index: 1, item: { kind: 'D', lhs: 'b' } },
      { kind: 'A', path: ['list'], index: 2, item: { kind: 'N', rhs: 'z' } },
      { kind: 'N', path: [], rhs: 'root' },
      { kind: 'N', path: ['constructor', 'x'], rhs: 1 },
      'junk',
    ]);
    expect(applied).toBe(5);
    expect(data).toEqual({ list: ['a', 'c', 'z'], risks: { vehicles: [{ vin: 'X' }] }, a: { b: 2 }, gone: null });
  });

  it('never writes into a value that is not plain data on the way', () => {
    // Both values are prototypes that other objects share. The patch must put fresh containers in
    // their place; writing into them would make `vin` and index 0 appear on unrelated objects,
    // which the last two checks rule out.
    const data: Record<string, unknown> = { a: Object.prototype, l: Array.prototype };
    applyHostPatch(data, [
      { kind: 'N', path: ['a', 'vin'], rhs: 'typed' },
      { kind: 'N', path: ['l', 0], rhs: 'typed' },
    ]);
    expect(data).toEqual({ a: { vin: 'typed' }, l: ['typed'] });
    expect(({} as Record<string, unknown>)['vin']).toBeUndefined();
    expect(([] as unknown[])[0]).toBeUndefined();
  });

  it('keeps a copy in step with the form change lists', () => {
    const data: Record<string, unknown> = { a: 1, l: [1, 2, 3], o: { x: 1 } };
    // Here D removes the key, where `applyHostPatch` writes null. The list shrinks from its end,
    // [1, 2, 3] to [1, 2] to [1], so the second index still names the element it was recorded for.
    applyFormChanges(data, [
      { kind: 'D', path: ['a'], lhs: 1 },
      { kind: 'A', path: ['l'], index: 2, item: { kind: 'D', lhs: 3 } },
      { kind: 'A', path: ['l'], index: 1, item: { kind: 'D', lhs: 2 } },
      { kind: 'N', path: ['o', 'y'], rhs: 2 },
    ]);
    expect(data).toEqual({ l: [1], o: { x: 1, y: 2 } });
  });
});
