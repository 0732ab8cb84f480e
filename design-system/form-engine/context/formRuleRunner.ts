/**
 * The form's own rules at work: the rules that hold after a data change, the blur and the
 * assistant rules of the UI schema, turned into action runs on the engine.
 */
import { handleActions, type ActionEngine, type FormDataObject } from '../actions';
import { evaluateFormRules, type FormActionLike, type FormRule } from '../rules';

/**
 * Which form rules' invokes made which commit, by the committed data object: a commit made from
 * the answer of a rule's invoke does not start that rule's invokes again.
 */
export interface InvokeCommitMemory {
  answeredBy: (data: FormDataObject) => ReadonlySet<FormRule> | undefined;
  remember: (committed: FormDataObject, rule: FormRule) => void;
}

export function createInvokeCommitMemory(): InvokeCommitMemory {
  const commits = new WeakMap<object, Set<FormRule>>();
  return {
    answeredBy: (data) => commits.get(data),
    remember: (committed, rule) => {
      const known = commits.get(committed) ?? new Set<FormRule>();
      known.add(rule);
      commits.set(committed, known);
    },
  };
}

function isInvokeAction(action: unknown): boolean {
  return typeof action === 'object' && action !== null && (action as { key?: unknown }).key === 'invoke';
}

/**
 * Runs the actions of the form rules that hold on `data` after a data change of the engine's
 * render. A commit made from the answer of a rule's invoke does not start that rule's invokes
 * again (its other actions still run): an answer that holds a list, which merges by appending,
 * changes the data every time, and the rule would call the service without end. The next change
 * from anywhere else lets them run.
 */
export function runFormRules(
  engine: ActionEngine,
  rules: readonly FormRule[],
  data: FormDataObject,
  memory: InvokeCommitMemory,
): Promise<void> {
  const answeredRules = memory.answeredBy(engine.formData);
  const origins = new Map<unknown, FormRule>();
  const actions: unknown[] = [];
  for (const rule of rules) {
    for (const action of evaluateFormRules([rule], data)) {
      if (answeredRules?.has(rule) && isInvokeAction(action)) continue;
      if (!origins.has(action)) origins.set(action, rule);
      actions.push(action);
    }
  }
  return handleActions(engine, actions, undefined, undefined, undefined, {
    onInvokeCommit: (action, committed) => {
      const rule = origins.get(action);
      if (rule && typeof committed === 'object' && committed !== null) memory.remember(committed, rule);
    },
  });
}

/** What the assistant rules of one trigger ask for: actions to run, and whether the hint goes. */
export interface AssistantRuleOutcome {
  actions: FormActionLike[];
  clearsHint: boolean;
}

/**
 * The assistant rules (`assistantRules`) for one trigger: those without a trigger or with this
 * one, evaluated on the data. A focus or blur that finds no action clears the hint unless it
 * persists; the choice of another UI schema always clears it first.
 */
export function assistantRuleOutcome(assistantRules: unknown, trigger: string, persist: boolean, data: FormDataObject): AssistantRuleOutcome {
  const clearsOnNothing = !persist && (trigger === 'onFocus' || trigger === 'onBlur');
  const relevant = Array.isArray(assistantRules)
    ? (assistantRules as FormRule[]).filter((rule) => rule && (rule.trigger === undefined || rule.trigger === null || rule.trigger === trigger))
    : [];
  const actions = relevant.length > 0 ? evaluateFormRules(relevant, data) : [];
  return { actions, clearsHint: trigger === 'onSelectUISchema' || (actions.length === 0 && clearsOnNothing) };
}
