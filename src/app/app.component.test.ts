/*
 * Checks what the root component does with the host's launch values, and how buildEnvironment maps
 * such values to settings. The component tests go through start, which puts a fake host in place
 * of the real bridge and runs the component's initialisation. Results are then read from the
 * document's root element or from DataService.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppComponent } from './app.component';
import { DataService } from './core/data.service';
import { HOST_BRIDGE } from './core/host-bridge.token';
import { FakeHostBridge } from './testing/fake-host-bridge';
import { buildEnvironment } from '../environments/environment';

describe('AppComponent', () => {
  function start(launch: FakeHostBridge['launch']) {
    const host = new FakeHostBridge(launch);
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [provideRouter([]), { provide: HOST_BRIDGE, useValue: host }],
    });
    // An empty template keeps the test to the class, so the elements of the real one need no
    // declarations.
    TestBed.overrideTemplate(AppComponent, '');
    // The first detectChanges runs ngOnInit, which reads the launch values and subscribes; the
    // fake host must therefore be provided before this.
    TestBed.createComponent(AppComponent).detectChanges();
    return { host, data: TestBed.inject(DataService) };
  }

  afterEach(() => {
    // The property sits on the document itself, which outlives the testing module; a colour left
    // behind would break the tests that expect it unset.
    document.documentElement.style.removeProperty('--main-color');
    TestBed.resetTestingModule();
  });

  // Accepted colours are written as given. An empty or absent colour, or a null launch value,
  // falls back to the default.
  it.each([
    [{ primaryColor: '#123456' }, '#123456'],
    [{ primaryColor: 'rgb(10 20 30 / 50%)' }, 'rgb(10 20 30 / 50%)'],
    [{ primaryColor: 'rebeccapurple' }, 'rebeccapurple'],
    [{ primaryColor: '' }, '#424242'],
    [{}, '#424242'],
    [null, '#424242'],
  ])('sets --main-color from %j to %s', (launch, colour) => {
    start(launch);
    expect(document.documentElement.style.getPropertyValue('--main-color')).toBe(colour);
  });

  // A rejected value does not fall back to the default: the property stays unset.
  it.each(['url(http://elsewhere.test/x.png)', 'red; background: url(http://elsewhere.test/x)', 'linear-gradient(red, blue)', 'not-a-colour'])(
    'leaves --main-color unset for %s, which is no CSS colour, and logs it',
    (primaryColor) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      start({ primaryColor });
      expect(document.documentElement.style.getPropertyValue('--main-color')).toBe('');
      expect(error).toHaveBeenCalledTimes(1);
      error.mockRestore();
    },
  );

  it('keeps the latest "SchemaData" message of an Orbisell request, whole', () => {
    const { host, data } = start({ isOrbisellRequest: true });
    host.send('SchemaData', '{"jsonSchema":{"v":1}}');
    host.send('SchemaData', '{"jsonSchema":{"v":2}}');
    // The second message replaces the first, and its JSON stays unparsed text.
    expect(data.getData()).toEqual({ topic: 'SchemaData', data: '{"jsonSchema":{"v":2}}' });
  });

  it('does not listen for "SchemaData" in any other request', () => {
    const { host, data } = start({ isOrbisellRequest: false });
    host.send('SchemaData', '{}');
    // Checks the subscription list too, since empty data alone would not prove that nobody
    // listens.
    expect(host.subscribedTopics()).toEqual([]);
    expect(data.getData()).toBeUndefined();
  });
});

describe('buildEnvironment', () => {
  it('takes the launch keys it knows and leaves absent ones absent', () => {
    const settings = buildEnvironment({ apiUrl: 'https://api/', realm: 'r', token: 't', primaryColor: '#fff' });
    expect(settings).toMatchObject({ apiUrl: 'https://api/', keyCloackRealm: 'r', token: 't', rolePath: 'zentaro-api', keyCloackClientId: 'zentaro-web' });
    // The in operator tells an absent key from one present with the value undefined. primaryColor
    // was passed in, yet is not carried over to the settings.
    expect('orbisellApi' in settings).toBe(false);
    expect('serviceToken' in settings).toBe(false);
    expect('primaryColor' in settings).toBe(false);
    expect(buildEnvironment(undefined).apiUrl).toBeUndefined();
  });
});
