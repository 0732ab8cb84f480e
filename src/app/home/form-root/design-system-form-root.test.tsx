/*
 * Checks the form root from the host's side: which callbacks it calls, when Submit shows and is
 * enabled, and what it writes into the objects handed to it. The fields are drawn by simple test
 * bodies, and a change to one is reported without passing any time. Timers are real here, so tests
 * wait for the validity result instead of advancing a clock.
 */
import { act, fireEvent, render as draw, screen, waitFor, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { RendererListProvider } from '@design-system/form-engine/form';
import { testRenderers } from '@design-system/form-engine/test-utils/testBodies';
import { DesignSystemFormRoot, type FormRootProps } from './design-system-form-root';

// Drawn with the test bodies alone: the design system's own renderers would tie with them and win.
const TestBodiesOnly = ({ children }: { children: ReactNode }) => <RendererListProvider renderers={testRenderers}>{children}</RendererListProvider>;
/**
 * `rerender` keeps the wrapper, so later draws use the same test bodies; a wrapper passed in
 * `options` would replace it.
 */
const render = (element: ReactElement, options?: RenderOptions) => draw(element, { wrapper: TestBodiesOnly, ...options });

// Vitest hoists this above the imports, so the root already gets the empty renderer list and the
// one known carrier when it loads.
vi.mock('../renderers', () => ({
  buildAppRenderers: () => [],
  carrierNames: ['Maple Mutual'],
}));

const jsonSchema = {
  type: 'object',
  properties: { applicant: { type: 'object', properties: { name: { type: 'string', minLength: 2 } }, required: ['name'] } },
  required: ['applicant'],
};

/**
 * Built anew for each form because the root writes `language` into it; a shared object would carry
 * that value from test to test.
 */
function uiSchema() {
  return {
    type: 'VerticalLayout',
    elements: [{ type: 'Control', scope: '#/properties/applicant/properties/name', label: 'Name' }],
  };
}

/**
 * Overrides are spread last, so an explicit `undefined` also replaces a default. The tests without
 * a language or a UI schema depend on this.
 */
function props(overrides: Partial<FormRootProps> = {}): FormRootProps {
  return {
    jsonSchema,
    uiSchema: uiSchema(),
    initialData: { applicant: { name: 'Al' } },
    language: 'en',
    request: {},
    onSubmit: vi.fn(),
    onChange: vi.fn(),
    onActionInvoke: vi.fn(),
    onNavigateInvoke: vi.fn(),
    onPartialUpdateInvoke: vi.fn(),
    onChangeStatusInvoke: vi.fn(),
    onActionErrorInvoke: vi.fn(),
    ...overrides,
  };
}

/**
 * Gives null when there is no button, which the read-only and Orbisell cases need, and matches the
 * label in either language.
 */
const submit = () => screen.queryByRole('button', { name: /Submit|Soumettre/ });
/**
 * The root calls `onChange` with nothing when the data did not differ, as on mount; dropping those
 * calls leaves only the real reports.
 */
const records = (onChange: FormRootProps['onChange']) =>
  (onChange as ReturnType<typeof vi.fn>).mock.calls.map(([list]) => list).filter(Boolean);

describe('DesignSystemFormRoot', () => {
  it('reports nothing on mount, and enables Submit only for valid, non-empty data', async () => {
    const given = props();
    render(<DesignSystemFormRoot {...given} />);
    expect(await screen.findByTestId('input-applicant.name')).toHaveValue('Al');
    expect(records(given.onChange)).toEqual([]);
    // The first validity check waits until the form is painted.
    await waitFor(() => expect(submit()).toBeEnabled());

    const empty = props({ initialData: {} });
    render(<DesignSystemFormRoot {...empty} />);
    // Both forms are on the page, so index 1 is the button of the second, empty one. Empty data is
    // refused before the schema is consulted.
    expect(screen.getAllByRole('button', { name: 'Submit' })[1]).toBeDisabled();
  });

  it('reports one record per change and submits the reported data', async () => {
    const given = props();
    render(<DesignSystemFormRoot {...given} />);
    fireEvent.change(await screen.findByTestId('input-applicant.name'), { target: { value: 'Alma' } });
    // The old value comes from the last report, which at this point is still the initial data.
    expect(records(given.onChange)).toEqual([[{ kind: 'E', path: ['applicant', 'name'], lhs: 'Al', rhs: 'Alma' }]]);
    fireEvent.change(screen.getByTestId('input-applicant.name'), { target: { value: 'A' } });
    await waitFor(() => expect(submit()).toBeDisabled());
    fireEvent.change(screen.getByTestId('input-applicant.name'), { target: { value: 'Ann' } });
    // A disabled button ignores clicks, so the test has to wait until "Ann" has made the data
    // valid again.
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.click(submit()!);
    expect(given.onSubmit).toHaveBeenCalledWith({ applicant: { name: 'Ann' } });
  });

  it('merges new initial data into the form without reporting it back', async () => {
    const given = props();
    const { rerender } = render(<DesignSystemFormRoot {...given} />);
    fireEvent.change(await screen.findByTestId('input-applicant.name'), { target: { value: 'Alma' } });
    // Forgets the report of "Alma", so that a record found below could only come from the merge.
    (given.onChange as ReturnType<typeof vi.fn>).mockClear();
    // A new `initialData` object triggers the merge, which updates the form data and the last
    // reported data alike. The comparison that follows finds no difference, not even for the added
    // `loading` member.
    rerender(<DesignSystemFormRoot {...given} initialData={{ applicant: { name: 'Host' }, loading: false }} />);
    expect(await screen.findByDisplayValue('Host')).toBeInTheDocument();
    expect(records(given.onChange)).toEqual([]);
  });

  it.each([
    ['a read-only form', { readonly: true }, null],
    ['an Orbisell form', { isOrbisell: true }, null],
    ['a French form', { language: 'fr' }, 'Soumettre'],
    ['an English form', { language: 'en' }, 'Submit'],
  ])('%s: submit button %s', async (_label, overrides, label) => {
    render(<DesignSystemFormRoot {...props(overrides)} />);
    // Waits for the field first, so a missing button means that the form left it out and not that
    // nothing was drawn yet.
    await screen.findByTestId('input-applicant.name');
    expect(submit()?.textContent ?? null).toBe(label);
  });

  it('writes the language into the UI schema and the carrier list into the request data', async () => {
    // The root writes into the very objects it receives, so the results are read back from
    // `given`.
    const given = props({ language: undefined, request: { vehicles: [] } });
    render(<DesignSystemFormRoot {...given} />);
    await screen.findByTestId('input-applicant.name');
    expect(given.uiSchema?.['language']).toBe('en');
    expect(given.request?.insuranceCompany).toEqual(['Maple Mutual']);
  });

  it('fails to draw without a UI schema', () => {
    // React logs an error thrown while drawing; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No error boundary surrounds the form here, so the error thrown during render reaches the
    // caller.
    expect(() => act(() => render(<DesignSystemFormRoot {...props({ uiSchema: undefined })} />))).toThrow('The form has no UI schema.');
  });
});
