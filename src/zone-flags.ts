/**
 * Set before the zone library loads. The typing events reach only the form, which runs outside
 * Angular's zone and never needs a change check for them: their listeners are left unwrapped, so
 * that a keystroke pays for no zone bookkeeping in the many listeners the form's view library
 * attaches. No Angular template of the page listens to them.
 */
(globalThis as unknown as Record<string, unknown>)['__zone_symbol__UNPATCHED_EVENTS'] = [
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'input',
  'textInput',
  'selectionchange',
  'compositionstart',
  'compositionupdate',
  'compositionend',
];
