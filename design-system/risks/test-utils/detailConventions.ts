/**
 * Checks a detail template against the conventions of the built-in details, allowing the
 * departures the template declared. Each finding names its convention and its place.
 */
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { templateDepartures, YES_NO_RADIO_OPTIONS, type DetailConvention, type DetailDepartures } from '../templates/conventions';

/**
 * One broken convention at one place. The pair of `convention` and `at` is also what a template
 * lists to declare a departure, so changing how places are named breaks the declared ones.
 */
export interface ConventionFinding {
  convention: DetailConvention;
  /** A field's scope, else its label, else its type; a section by its label. */
  at: string;
  /**
   * Phrased as the rule that should hold, in some cases with the offending value added.
   */
  message: string;
}

type Element = UiSchemaElement;

/**
 * Arrays are excluded explicitly because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Missing or malformed options become an empty object, so the checks report what is lacking
 * instead of throwing. `elementsOf` does the same with an empty list.
 */
const optionsOf = (element: Element): Record<string, unknown> => (isRecord(element.options) ? element.options : {});
const elementsOf = (element: Element): Element[] => (Array.isArray(element.elements) ? element.elements : []);

/** A field's place: its scope, else its label, else its type. */
export function placeOf(element: Element): string {
  // An empty scope is skipped as if absent. Look-up wrappers and their buttons have one by
  // convention, so a button is placed by its label, for example 'Get Info'.
  if (typeof element.scope === 'string' && element.scope !== '') return element.scope;
  if (typeof element.label === 'string' && element.label !== '') return element.label;
  return typeof element.type === 'string' ? element.type : '(untyped)';
}

/** Whether a detail's root has the frame of one: a VerticalLayout over one StepLayout. */
export function looksLikeDetail(value: unknown): value is Element {
  // Covers the outer frame only. The label of the step and the sections inside it are left to
  // `Checker.detail`.
  if (!isRecord(value) || value.type !== 'VerticalLayout' || !Array.isArray(value.elements)) return false;
  return value.elements.length === 1 && isRecord(value.elements[0]) && value.elements[0].type === 'StepLayout';
}

/** Element types that draw no value of their own and so carry no validations. */
const WITHOUT_VALUE = new Set(['ButtonControl', 'RiskInfoViewer', 'RepeaterControl', 'LabelControl', 'ControlWithButtonWrapper']);

/**
 * Matches strings starting with `risk.` or `risks.` and a name, such as 'risks.vehicles.vin'.
 * Other text in the options, labels for instance, is thereby left alone.
 */
const RISK_PATH = /^risks?\.[A-Za-z_]/;

/**
 * Walks one template from the frame through sections and rows down to the elements, collecting
 * findings instead of stopping at the first. Sub-lists lead back into `rows`, so nested details
 * meet the same checks. The findings build up in the instance, so each template needs a new one.
 */
class Checker {
  readonly findings: ConventionFinding[] = [];

  constructor(private readonly departures: DetailDepartures) {}

  report(convention: DetailConvention, at: string, message: string): void {
    // A departure silences one convention at one place, matched by the exact string. Listing
    // '#/properties/lienHolderPostal' under `validations` still leaves that field subject to all
    // the other conventions.
    if (this.departures[convention]?.includes(at)) return;
    this.findings.push({ convention, at, message });
  }

  detail(template: Element): void {
    const step = elementsOf(template)[0];
    // A wrong frame ends the check, since the sections cannot be located reliably without it.
    if (!looksLikeDetail(template) || !step) {
      this.report('layout', 'detail', 'a detail is a VerticalLayout holding one StepLayout');
      return;
    }
    // A missing label is reported without returning, so the sections below are still checked.
    if (typeof step.label !== 'string' || step.label === '') this.report('layout', 'detail', 'the StepLayout has a label (the side modal heading)');
    const [sections, ...rest] = elementsOf(step);
    if (!sections || sections.type !== 'VerticalSections' || rest.length > 0) {
      this.report('layout', 'detail', 'the StepLayout holds one VerticalSections');
      return;
    }
    // `return` inside this callback skips one entry only; the following sections are still
    // visited.
    elementsOf(sections).forEach((entry, index) => {
      if (entry.type !== 'Section') {
        this.report('sections', placeOf(entry), 'VerticalSections holds Section elements only');
        return;
      }
      // Sections without a label are named by position counted from 1, so the unlabelled opening
      // section is 'section 1'.
      const at = typeof entry.label === 'string' ? entry.label : `section ${index + 1}`;
      if (index === 0 && entry.label !== undefined && entry.label !== '') this.report('sections', at, 'the first section has no label');
      this.rows(entry, at);
    });
  }

  rows(container: Element, at: string): void {
    const rows = elementsOf(container);
    if (rows.length === 0) this.report('sections', at, 'a section holds rows');
    for (const entry of rows) {
      if (entry.type !== 'HorizontalFields') {
        this.report('rows', placeOf(entry), 'a section holds HorizontalFields rows only');
        // The stray element is still checked as a field, so one misplaced element does not hide
        // its other findings.
        this.element(entry);
        continue;
      }
      const fields = elementsOf(entry);
      // Rows have no name of their own and are reported under their first field, or under the
      // section when they are empty.
      const first = fields[0] ? placeOf(fields[0]) : at;
      if (optionsOf(entry).classes !== 'jox-horizontal-fields') this.report('rows', first, 'a row has classes "jox-horizontal-fields"');
      if (fields.length < 1 || fields.length > 3) this.report('rows', first, `a row holds one to three fields, not ${fields.length}`);
      for (const item of fields) this.element(item);
    }
  }

  element(element: Element): void {
    const at = placeOf(element);
    if (typeof element.type !== 'string' || element.type === '') this.report('types', at, 'every element has a type');
    const options = optionsOf(element);
    if (options.vertical !== true) this.report('vertical', at, 'every field has vertical true');
    // `detail` is blanked because `repeater` walks a sub-list's rows itself; leaving it in would
    // report the same path twice.
    this.paths(at, { rules: options.rules, actions: element.actions, options: { ...options, detail: undefined } });
    if (typeof element.scope === 'string' && element.scope !== '') this.scope(element.scope);
    // Look-ups and sub-lists have checks of their own and return before the validations step. A
    // backend list breaks out instead, because it holds a value and needs validations too.
    switch (element.type) {
      case 'ControlWithButtonWrapper':
        this.lookup(element);
        return;
      case 'RepeaterControl':
        this.repeater(element);
        return;
      case 'SelectWithApiData':
        // Tests for the presence of the key, not its value, so a list group that has not been
        // configured yet passes.
        if (!Object.hasOwn(options, 'groupID')) this.report('selects', at, 'a backend list names its list group (groupID)');
        if (options.placeholder !== element.label) this.report('selects', at, 'a backend list has its label as placeholder');
        break;
      default:
        break;
    }
    // Elements without a scope, such as a nested layout, are bound to no value and are not asked
    // for validations.
    if (!WITHOUT_VALUE.has(String(element.type)) && element.scope) this.validations(element, at, options);
  }

  validations(element: Element, at: string, options: Record<string, unknown>): void {
    const validations = options.validations;
    // Without validations there is no type to judge by, so the later checks are skipped and only
    // this finding is made.
    if (!isRecord(validations)) {
      this.report('validations', at, 'every control carries options.validations');
      return;
    }
    if (validations.format === 'date' && validations.type !== 'string') this.report('dates', at, 'a date is a string of format "date"');
    if (validations.oneOf !== undefined) {
      const entries = Array.isArray(validations.oneOf) ? validations.oneOf : [];
      // An empty list and a `oneOf` that is not an array both fail. `const` need only be present
      // and may be any value, while the title must be a string.
      const wellFormed = entries.length > 0 && entries.every((entry) => isRecord(entry) && 'const' in entry && typeof entry.title === 'string');
      if (!wellFormed) this.report('codeLists', at, 'a code list is a oneOf of {const, title}');
    }
    if (options.radio === true && validations.type === 'boolean') this.yesNo(at, options);
  }

  yesNo(at: string, options: Record<string, unknown>): void {
    // Compared as text, so the order of the options and of their keys matters as well as their
    // content.
    const radioOptions = JSON.stringify(options.radioOptions);
    if (radioOptions !== JSON.stringify(YES_NO_RADIO_OPTIONS)) this.report('yesNo', at, 'a Yes/No question offers Yes (true) and No (false)');
    const rules = Array.isArray(options.rules) ? options.rules : [];
    // The default counts only in a rule with no condition and no second effect. A rule holding
    // SET_DEFAULT false together with another effect does not qualify, nor does a conditional one.
    // `effects` may be a single object or a list.
    const defaultsToNo = rules.some((rule) => {
      if (!isRecord(rule) || rule.condition !== undefined) return false;
      const effects = Array.isArray(rule.effects) ? rule.effects : [rule.effects];
      return effects.length === 1 && isRecord(effects[0]) && effects[0].type === 'SET_DEFAULT' && effects[0].data === false;
    });
    if (!defaultsToNo) this.report('yesNo', at, 'a Yes/No question has a rule whose only effect is SET_DEFAULT false');
  }

  scope(scope: string): void {
    // Accepts nesting, as in '#/properties/address/properties/fullAddress'. The second branch is
    // reached only by well-formed scopes, so a scope gets one finding at most.
    if (!/^#\/properties\/[^/]+(\/properties\/[^/]+)*$/.test(scope)) {
      this.report('scopes', scope, 'a scope is a JSON pointer of properties');
    } else if (/^#\/properties\/risks?\//.test(scope)) {
      this.report('scopes', scope, 'a scope is relative to one item, not the risk lists');
    }
  }

  /** Every risk path named in rules, actions and options holds no index. */
  paths(at: string, value: unknown): void {
    // Searches values at any depth but not object keys. A segment counts as an index only when it
    // is all digits: 'risks.vehicles.0.vin' is reported, 'risks.vehicles.vin' is not.
    const visit = (node: unknown): void => {
      if (typeof node === 'string') {
        if (RISK_PATH.test(node) && node.split('.').some((segment) => /^\d+$/.test(segment))) {
          this.report('paths', at, `the path "${node}" names the item without an index`);
        }
      } else if (Array.isArray(node)) {
        node.forEach(visit);
      } else if (isRecord(node)) {
        Object.values(node).forEach(visit);
      }
    };
    visit(value);
  }

  lookup(element: Element): void {
    const at = placeOf(element);
    const options = optionsOf(element);
    if (element.scope !== '' || options.style !== 'button-with-action') {
      this.report('lookups', at, 'a look-up is a ControlWithButtonWrapper with an empty scope and style "button-with-action"');
    }
    const children = elementsOf(element);
    const buttons = children.filter((child) => child.type === 'ButtonControl');
    // Two children are the minimum, the button and at least one input; further inputs are allowed.
    if (buttons.length !== 1 || children.length < 2) this.report('lookups', at, 'a look-up holds its input and one ButtonControl');
    // Inputs go through the ordinary element checks. The button does not, so its `vertical` option
    // and its paths are checked here.
    for (const child of children) {
      if (child.type !== 'ButtonControl') {
        this.element(child);
        continue;
      }
      const buttonOptions = optionsOf(child);
      const place = placeOf(child);
      if (child.scope !== '' || buttonOptions.vertical !== true || typeof buttonOptions.id !== 'string') {
        this.report('lookups', place, 'the button has an empty scope, vertical true and an id');
      }
      this.paths(place, child.actions);
      const actions = Array.isArray(child.actions) ? child.actions : [];
      const invoke = actions[0];
      const data = isRecord(invoke) && isRecord(invoke.data) ? invoke.data : undefined;
      // Exactly one action is allowed. `actionId` must exist as a key but may still be without a
      // value, since it comes from a setting. Either `changedPath` or a list of `changedPaths`
      // satisfies the rule.
      const wellFormed =
        actions.length === 1 &&
        isRecord(invoke) &&
        invoke.key === 'invoke' &&
        Object.hasOwn(invoke, 'actionId') &&
        data !== undefined &&
        Array.isArray(data.paths) &&
        data.paths.length > 0 &&
        data.payloadKey === 'data' &&
        (typeof data.changedPath === 'string' || Array.isArray(data.changedPaths)) &&
        typeof data.errorMessage === 'string';
      if (!wellFormed) {
        this.report('lookups', place, 'the button runs one invoke with actionId, paths, payloadKey "data", a changed path and an errorMessage');
      }
    }
  }

  repeater(element: Element): void {
    const at = placeOf(element);
    const options = optionsOf(element);
    if (typeof options.label !== 'string' || typeof options.addItemLabel !== 'string' || options.removeItemLabel !== 'Remove') {
      this.report('repeaters', at, 'a sub-list has the options label, addItemLabel and removeItemLabel "Remove"');
    }
    // Without a Section there are no rows to walk, so the check of this sub-list ends after the
    // finding.
    const detail = options.detail;
    if (!isRecord(detail) || detail.type !== 'Section') {
      this.report('repeaters', at, 'a sub-list\'s detail is a Section of rows');
      return;
    }
    this.rows(detail as Element, at);
  }
}

/** What in the template departs from the conventions, beyond the departures given (the template's own by default). */
export function detailConventionFindings(template: Element, departures: DetailDepartures = templateDepartures(template)): ConventionFinding[] {
  // Passing an empty object as `departures` lists everything, including what the template has
  // declared about itself.
  const checker = new Checker(departures);
  checker.detail(template);
  return checker.findings;
}
