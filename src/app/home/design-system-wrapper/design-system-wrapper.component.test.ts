/*
 * Runs the schema wrapper on its own, with an emptied template and a stubbed `GetDataService`, and
 * checks the schema preparation, the relabelling of errors on click and the two event handlers.
 * `create` builds a wrapper with the given inputs, and the preparation tests then await
 * `getJsonSchemaEnums` themselves before reading `loaded` and the schemas. The wrapper changes the
 * schema objects it is handed, so several tests assert on the objects they passed in.
 */
import { TestBed } from '@angular/core/testing';
import { GetDataService } from '../schema';
import { DesignSystemWrapperComponent, SELECT_OPTION_CONTENT_CLASS } from './design-system-wrapper.component';

describe('DesignSystemWrapperComponent', () => {
  // The stub of the latest `create` call: a test that wants another outcome must queue it after
  // creating the wrapper.
  let get: ReturnType<typeof vi.fn>;

  function create(inputs: Partial<DesignSystemWrapperComponent>) {
    get = vi.fn(async (schema: unknown) => schema);
    TestBed.configureTestingModule({
      declarations: [DesignSystemWrapperComponent],
      providers: [{ provide: GetDataService, useValue: { get } }],
    });
    // The real template uses the form container, which this module does not declare. The override
    // has to come before the component is created.
    TestBed.overrideTemplate(DesignSystemWrapperComponent, '');
    const fixture = TestBed.createComponent(DesignSystemWrapperComponent);
    Object.assign(fixture.componentInstance, inputs);
    return fixture.componentInstance;
  }

  // The reset destroys the wrapper, whose `ngOnDestroy` takes its click listener off `window`; a
  // listener left behind would react to clicks in later tests.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // A new object per call, because the preparation replaces the title list by one text in place.
  const schema = () => ({
    type: 'object',
    properties: { applicant: { type: 'object', title: [{ language: 'fr', value: 'Demandeur' }, { language: 'en', value: 'Applicant' }], properties: { name: { type: 'string', title: 'Name' } } } },
  });

  it.each([
    ['en', 'This field is required'],
    ['fr', 'Ce champ est obligatoire'],
    ['de', 'This field is required'],
  ])('replaces the given root options with the required message in %s', async (language, message) => {
    const uiSchema = { type: 'VerticalLayout', options: { actions: [{ key: 'navigate' }], optionalMessage: '(Optional)' } };
    const wrapper = create({ jsonSchema: schema(), uiSchema, language });
    await wrapper.getJsonSchemaEnums();
    // The whole object is compared, so `actions` and `optionalMessage` must be gone. "de" gets the
    // English text, as only "fr" is told apart.
    expect(uiSchema.options).toEqual({ requiredValidationMessage: message });
    expect(wrapper.loaded).toBe(true);
  });

  it('generates a UI schema without root options when none was given, with localised titles', async () => {
    const jsonSchema = schema();
    const wrapper = create({ jsonSchema, uiSchema: null, language: 'fr' });
    await wrapper.getJsonSchemaEnums();
    expect(wrapper.loaded).toBe(true);
    expect(jsonSchema.properties.applicant.title).toBe('Demandeur');
    expect(wrapper.uiSchema).toMatchObject({ type: 'StepLayout' });
    // Root options are written only into a UI schema that was given, not into a generated one.
    expect(wrapper.uiSchema?.['options']).toBeUndefined();
    expect(JSON.stringify(wrapper.uiSchema)).toContain('#/properties/applicant/properties/name');
  });

  it('goes on when the option lists cannot be filled, and stops without a JSON schema', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = create({ jsonSchema: schema(), uiSchema: {} });
    get.mockRejectedValueOnce(new Error('read failed'));
    await wrapper.getJsonSchemaEnums();
    expect(wrapper.loaded).toBe(true);

    // A test module that has already created a component cannot be configured again, so the second
    // `create` needs this reset.
    TestBed.resetTestingModule();
    const empty = create({ jsonSchema: undefined, uiSchema: {} });
    await empty.getJsonSchemaEnums();
    expect(empty.loaded).toBe(false);
  });

  it('relabels "allowed values" errors after a pick in a drop-down list', () => {
    create({ language: 'en' });
    document.body.innerHTML = `
      <div class="jox-errors">must be equal to one of the allowed values</div>
      <div class="jox-errors">other</div>
      <div class="${SELECT_OPTION_CONTENT_CLASS} extra">not exact</div>
      <div class="${SELECT_OPTION_CONTENT_CLASS}">Option</div>`;
    const [first, second] = Array.from(document.querySelectorAll<HTMLElement>('.jox-errors'));
    document.querySelector<HTMLElement>('.extra')!.click();
    expect(first.textContent).toBe('must be equal to one of the allowed values');
    // Index 0 is the "extra" element, which this selector matches too; the wrapper compares the
    // full class attribute, so only index 1 counts as a pick.
    document.querySelectorAll<HTMLElement>(`.${SELECT_OPTION_CONTENT_CLASS}`)[1].click();
    expect(first.textContent).toBe('The below field is required now');
    expect(first.style.color).toBe('blue');
    expect(second.textContent).toBe('other');
    document.body.innerHTML = '';
  });

  it('passes navigation on without writing its data to the console', () => {
    const wrapper = create({});
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const emitted: unknown[] = [];
    wrapper.onNavigateInvokeEvent.subscribe((value) => emitted.push(value));
    wrapper.navigate({ path: 'navigateToPayment', card: '4242' });
    expect(emitted).toEqual([{ path: 'navigateToPayment', card: '4242' }]);
    expect(JSON.stringify(info.mock.calls)).not.toContain('4242');
  });

  // The counts come from the length of `errors` (2), the length of the list itself (3), and 0 for
  // an `Error`, which has no `errors` list.
  it.each<[string, unknown, number]>([
    ['a failed validation', { message: 'Invalid', errors: [{ instancePath: '/a' }, { instancePath: '/b' }] }, 2],
    ['a plain list', [{}, {}, {}], 3],
    ['an exception', new Error('boom'), 0],
  ])('counts the errors of %s in its console line', (_case, errors, count) => {
    const wrapper = create({});
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    wrapper.actionError({ action: 'validate', errors });
    expect(error).toHaveBeenCalledWith(`Action "validate" failed with ${count} error(s).`);
  });
});
