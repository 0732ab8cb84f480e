/** Regular expressions from the host, run without catastrophic backtracking. */
export {
  compilePattern,
  testPattern,
  backtrackingRisk,
  browserEngineTextLimit,
  preparePatternEngine,
  schemaPatternEngine,
  type PatternMatcher,
  type BacktrackingRisk,
} from './patterns';
