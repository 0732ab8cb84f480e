/*
 * Draws a name field that searches a watch list through the form's action and stores the match the
 * user picks. Typing changes the shown text and clears the status; once the text has rested, the
 * stored name is removed if the text is empty, otherwise a search is sent. Its answer fills the
 * list unless a newer search has started. The typed text itself is not written to the form data:
 * picking a match writes its name and status there.
 */
import { memo, useCallback, useId, useRef, useState } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember } from '@design-system/form-engine/context';
import { isPlainObject } from '@design-system/form-engine/paths';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxColumn, JoxFormItem, JoxTextInput, useClickOutside } from '@design-system/ui-kit';
import {
  HAND_ON_DELAY_MS,
  SearchResultList,
  highlightMatch,
  listAnswer,
  placeholderOf,
  useAfterPause,
  useFormValues,
  useRequestTurns,
  useShownValue,
  type FormControlProps,
} from '../shared';
import { rendererSettings } from '../settings';

/** Where the watch-list status of the picked match is shown and written. */
export const WATCH_LIST_STATUS_PATH = 'applicant.shared.company.lexisNexisStatus';

/** One match of a watch-list search. */
export interface WatchListMatch {
  /**
   * Both fields come from a service's answer, so they stay unknown until shownText turns them into
   * text.
   */
  EntityName?: unknown;
  Status?: unknown;
}

/**
 * Gives "" for anything but a string or a number, so a match without a name or status can still be
 * listed.
 */
const shownText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The matches of a watch-list answer: its first entry's `Watchlist.Matches`, else none. */
export function watchListMatches(answer: unknown): WatchListMatch[] {
  // Each level is checked before the next one is read, so a first entry of another shape gives an
  // empty list instead of an error. Entries of `Matches` that are not plain objects are dropped.
  const first = listAnswer(answer)[0];
  const watchlist = isPlainObject(first) ? first.Watchlist : undefined;
  const matches = isPlainObject(watchlist) ? watchlist.Matches : undefined;
  return Array.isArray(matches) ? matches.filter(isPlainObject) : [];
}

/**
 * A watch-list search of the company's name: the picked match's name is stored at the control's
 * path and its status, shown beside it, at the fixed status path.
 */
function LexisNexisBody({ path, label, data, required, placeholder, disabled, handleRemove, handleBlur }: FormControlProps) {
  const engine = useDynamicFormContextRef();
  // Stays undefined when the form offers no such member; a search then ends with no matches.
  const invoke = useDynamicFormMember('useInvokeAction')?.();
  const [storedStatus] = useFormValues([WATCH_LIST_STATUS_PATH]);
  const [text, setText] = useShownValue(data, shownText);
  const [status, setStatus] = useShownValue(storedStatus, shownText);
  const [matches, setMatches] = useState<WatchListMatch[]>([]);
  const [loading, setLoading] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  const { show: open, setShow: setOpen } = useClickOutside(false, container);
  const turns = useRequestTurns();
  const listId = useId();

  // Refreshed on each draw, so the delayed search and the memoised onType reach the current path
  // and handlers without listing them as dependencies.
  const latest = useRef({ invoke, path, handleRemove });
  latest.current = { invoke, path, handleRemove };

  useAfterPause(text, HAND_ON_DELAY_MS, async (name) => {
    const { invoke: call, path: at, handleRemove: remove } = latest.current;
    if (name === '') {
      remove(at);
      return;
    }
    // Taken before the call, so that answers can arrive in any order. If "Ac" is searched and then
    // "Acme", a late answer for "Ac" no longer holds the latest turn.
    const mine = turns.next();
    setLoading(true);
    let answer: unknown;
    try {
      const payload = { actionKey: rendererSettings().watchListSearchActionId, data: { data: { type: 'Business', name }, action: 'search' } };
      answer = call ? await call(payload) : undefined;
    } catch {
      // A failed search counts as one without an answer, so the code below still runs, empties the
      // list and ends the loading state.
      answer = undefined;
    }
    // Has to come before both setters: an overtaken search would otherwise replace the newer
    // matches and end the loading state while the newer call is still running.
    if (!turns.isLatest(mine)) return;
    setMatches(watchListMatches(answer));
    setLoading(false);
  });

  const onType = useCallback(
    (next: string) => {
      setOpen(true);
      // The status belongs to the match picked earlier, so it is cleared on screen and in the form
      // data with the first changed key, without waiting for the pause.
      setStatus('');
      latest.current.handleRemove(WATCH_LIST_STATUS_PATH);
      setText(next);
    },
    [setOpen, setStatus, setText],
  );

  const pick = (match: WatchListMatch) => {
    const name = shownText(match.EntityName);
    const matchStatus = shownText(match.Status);
    setText(name);
    setStatus(matchStatus);
    // Name and status go in one call, so they are handed over together. An empty one is passed as
    // undefined and not as "".
    engine.current.handleMutateChanges([
      { path, value: name || undefined },
      { path: WATCH_LIST_STATUS_PATH, value: matchStatus || undefined },
    ]);
    setOpen(false);
  };

  return (
    <div className="control-wrapper">
      <div className="lexis-nexis-wrapper">
        <JoxFormItem label={label} required={Boolean(required)} classes="jox-select-input-control">
          <JoxColumn>
            <div ref={container} className="search-with-menu">
              <div className="input-with-icon normal-height">
                <JoxTextInput
                  value={text}
                  placeholder={placeholderOf(placeholder, label)}
                  disabled={disabled === true}
                  onChange={onType}
                  onFocus={() => setOpen(true)}
                  onBlur={() => handleBlur(path)}
                />
              </div>
              {open && text !== '' && (
                <SearchResultList
                  id={listId}
                  entries={matches}
                  loading={loading}
                  entryKey={(match, index) => `${shownText(match.EntityName)}-${index}`}
                  renderEntry={(match) => (
                    <>
                      <p>{highlightMatch(shownText(match.EntityName), text) ?? shownText(match.EntityName)}</p>
                      <span className="text-details">Status: {shownText(match.Status)}</span>
                    </>
                  )}
                  onPick={pick}
                />
              )}
            </div>
          </JoxColumn>
        </JoxFormItem>
        <JoxFormItem label="Status" required classes="jox-select-input-control">
          <JoxColumn>
            <div className="search-with-menu">
              <JoxTextInput value={status} placeholder="Status" disabled />
            </div>
          </JoxColumn>
        </JoxFormItem>
      </div>
    </div>
  );
}

export const LexisNexis = drawnWithoutFormData(memo(LexisNexisBody));
LexisNexis.displayName = 'LexisNexis';
