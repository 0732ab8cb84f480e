// The population copies the request data by the same rule as the design system's fill control.
export {
  mappedValueWrites as populationWrites,
  type KeyedPath,
  type MappedWrite as PopulationWrite,
} from '@design-system/renderers/shared';
