// The text of a simulator form as the form files keep it: one line per member, since the
// generated trees are long and their diffs read by member.
export const formText = (form) =>
  `{\n${Object.entries(form)
    .map(([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)}`)
    .join(',\n')}\n}\n`;
