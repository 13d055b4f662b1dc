/** The message under a field: its own, or the first one of an entry inside it (`skills.2`). */
export function errorFor(
  errors: Readonly<Record<string, string>>,
  key: string,
): string | undefined {
  if (errors[key] !== undefined) return errors[key];
  const nested = Object.keys(errors).find((candidate) => candidate.startsWith(`${key}.`));
  return nested === undefined ? undefined : errors[nested];
}
