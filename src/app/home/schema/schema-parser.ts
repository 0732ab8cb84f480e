import cloneDeep from 'lodash/cloneDeep';
import startCase from 'lodash/startCase';
import { errorTextsFor, errorTextsWithLengths } from './error-texts';
import { hasOwn, isJsonObject, isUnsafeKey, JsonObject, JsonSchemaNode } from './json-object';

/** Receives one short line for each thing in a host schema that was refused or mended. */
export type SchemaIssueReporter = (message: string) => void;

const ignoreIssue: SchemaIssueReporter = () => undefined;

/** The image types an upload with `imageFormat` accepts, whatever the schema listed. */
export const ACCEPTED_IMAGE_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/jpg', 'image/x-png'];

const isContainerType = (type: unknown): boolean => type === 'object' || type === 'array';

/**
 * Picks a localised title: the entry of `language` (the first entry when `language` is
 * empty). A list without that entry falls back to its first entry; an empty list leaves
 * the node untitled.
 */
function localiseTitle(node: JsonObject, language: string, report: SchemaIssueReporter): void {
  const entries = node['title'];
  if (!Array.isArray(entries)) {
    return;
  }
  if (entries.length === 0) {
    report('Schema title list is empty; the title is dropped');
    delete node['title'];
    return;
  }
  let entry: unknown = language ? entries.find((item) => isJsonObject(item) && item['language'] === language) : entries[0];
  if (entry === undefined) {
    report(`Schema title has no "${language}" entry; the first entry is used`);
    entry = entries[0];
  }
  node['title'] = isJsonObject(entry) ? entry['value'] : undefined;
}

function appendRequired(required: unknown[], present: string, implied: string): void {
  if (required.includes(present) && !required.includes(implied)) {
    required.push(implied);
  }
}

/**
 * Adapts a host JSON schema to the form engine, in place, for one language: localised
 * titles, `errorMessage` tables, no `_data` on leaves, no `oneOf` beside `properties`,
 * the accepted image types and the implied required keys. Properties named `__proto__`,
 * `constructor` or `prototype` are left untouched and reported.
 */
export function parseJsonSchema(node: JsonSchemaNode, language: string, report: SchemaIssueReporter = ignoreIssue): void {
  localiseTitle(node, language, report);

  if (!isContainerType(node.type) && hasOwn(node, 'format') && node.format !== undefined) {
    node['errorMessage'] = errorTextsWithLengths(node, language);
    delete node['_data'];
  }

  const properties = node.properties;
  if (!isJsonObject(properties)) {
    return;
  }
  const names = Object.keys(properties);
  for (const name of names) {
    delete node['oneOf'];
    const property = properties[name];
    if (isUnsafeKey(name)) {
      report(`Schema property "${name}" refused`);
    } else if (isJsonObject(property)) {
      parseProperty(node, property, language, report);
    }
    if (node.type === 'object') {
      node['errorMessage'] = errorTextsFor(language);
    }
  }
  if (names.length > 0 && Array.isArray(node.required)) {
    appendRequired(node.required, 'vehicle', 'driver_information');
    appendRequired(node.required, 'property', 'claim_information');
  }
}

function parseProperty(parent: JsonSchemaNode, property: JsonSchemaNode, language: string, report: SchemaIssueReporter): void {
  if (hasOwn(property, 'imageFormat')) {
    property['imageFormat'] = [...ACCEPTED_IMAGE_TYPES];
  }
  if (parent.type !== undefined && !isContainerType(property.type)) {
    property['errorMessage'] = errorTextsWithLengths(property, language);
    delete property['_data'];
  }
  localiseTitle(property, language, report);
  if (property.type === 'object') {
    property['errorMessage'] = errorTextsWithLengths(property, language);
    parseJsonSchema(property, language, report);
  }
  if (property.type === 'array' && isJsonObject(property.items)) {
    parseJsonSchema(property.items, language, report);
  }
}

/**
 * The path from `value` down to the first object, depth first in key order, that owns
 * `key`: keys joined by "/", a list element written as "key[index]". The empty text when
 * `value` itself owns it or when nothing does.
 */
export function findPath(value: unknown, key: string): string {
  if (isUnsafeKey(key)) {
    return '';
  }
  const search = (current: unknown): string[] | undefined => {
    if (isJsonObject(current) && hasOwn(current, key)) {
      return [];
    }
    if (Array.isArray(current)) {
      for (let index = 0; index < current.length; index += 1) {
        const found = searchChild(current[index]);
        if (found) {
          return [`[${index}]`, ...found];
        }
      }
    } else if (isJsonObject(current)) {
      for (const member of Object.keys(current)) {
        const found = isUnsafeKey(member) ? undefined : searchChild(current[member]);
        if (found) {
          return [member, ...found];
        }
      }
    }
    return undefined;
  };
  const searchChild = (child: unknown) => (typeof child === 'object' && child !== null ? search(child) : undefined);

  const segments = search(value) ?? [];
  // An index step joins the key before it: "drivers" then "[2]" reads "drivers[2]".
  return segments.reduce<string[]>((parts, segment) => {
    if (segment.startsWith('[') && parts.length > 0) {
      parts[parts.length - 1] += segment;
    } else {
      parts.push(segment);
    }
    return parts;
  }, []).join('/');
}

export interface GeneratedControl {
  type: 'Control' | 'AutoCompleteSearch';
  key: string;
  scope: string;
  label: string;
  parentObject: string;
}

export interface GeneratedSection {
  type: 'Section';
  label: string;
  elements: GeneratedControl[];
}

export interface GeneratedStep<E = GeneratedSection | GeneratedControl> {
  type: 'StepLayout';
  label: unknown;
  elements: E[];
}

/** The step of sections the form shows for a JSON schema that came without a UI schema. */
export type GeneratedUiSchema = GeneratedStep<GeneratedSection>;

/**
 * Collects a control for every titled leaf, walking objects and array items, in key
 * order. Each scope is the leaf's own path through `properties` and `items`; the section
 * is named after the top-level property the leaf sits under.
 */
function collectControls(schema: JsonSchemaNode, report: SchemaIssueReporter): GeneratedControl[] {
  const controls: GeneratedControl[] = [];
  const walk = (node: JsonSchemaNode, pointer: string[]): void => {
    const properties = node.properties;
    if (!isJsonObject(properties)) {
      return;
    }
    for (const name of Object.keys(properties)) {
      const property = properties[name];
      if (isUnsafeKey(name)) {
        report(`Schema property "${name}" refused`);
        continue;
      }
      if (!isJsonObject(property)) {
        continue;
      }
      const here = [...pointer, 'properties', name];
      if (!isContainerType(property.type) && typeof property.title === 'string' && property.title !== '') {
        controls.push({
          type: property.format === 'map_lat_long' ? 'AutoCompleteSearch' : 'Control',
          key: name,
          scope: `#/${here.join('/')}`,
          label: property.title,
          parentObject: here.length > 2 ? startCase(here[1]) : '',
        });
      }
      if (property.type === 'object') {
        walk(property, here);
      } else if (property.type === 'array' && isJsonObject(property.items)) {
        walk(property.items, [...here, 'items']);
      }
    }
  };
  walk(schema, []);
  return controls;
}

/** A copy of `step` whose elements are `sections`, each holding the step's controls of its name. */
export function generateUiSchemaSections(step: GeneratedStep, sections: GeneratedSection[]): GeneratedUiSchema {
  const copy = cloneDeep(step);
  const controls = copy.elements.filter(
    (element): element is GeneratedControl => typeof (element as Partial<GeneratedControl>).parentObject === 'string',
  );
  const result: GeneratedUiSchema = { ...copy, elements: sections };
  for (const control of controls) {
    for (const section of sections) {
      if (section.label === control.parentObject) {
        section.elements.push(control);
      }
    }
  }
  return result;
}

/** Builds a step of sections of controls from a (parsed) JSON schema. */
export function buildUiSchema(schema: JsonSchemaNode, report: SchemaIssueReporter = ignoreIssue): GeneratedUiSchema {
  const controls = collectControls(schema, report);
  const step: GeneratedStep = { type: 'StepLayout', label: schema.title, elements: controls };
  const sections: GeneratedSection[] = [];
  for (const control of controls) {
    if (!sections.some((section) => section.label === control.parentObject)) {
      sections.push({ type: 'Section', label: control.parentObject, elements: [] });
    }
  }
  return generateUiSchemaSections(step, sections);
}
