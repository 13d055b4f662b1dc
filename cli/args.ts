/*
 * Turns the words after `npm run cv --` into a checked command, or throws a `UsageError` whose
 * message can be shown as it is. `parseCommand` lets Node's `parseArgs` split options from
 * positional words, then checks the command, the input file and the options that command takes.
 * Nothing here touches the disk: whether the CV file exists or holds a valid record is left to the
 * caller. The lists of commands, formats and templates feed both the checks and most of the
 * messages.
 */
import { parseArgs } from 'node:util';

import type { LanguageCode, TemplateId } from '../src/core/cv';
import { isTemplateId, TEMPLATE_IDS } from '../src/core/schema';
import { errorMessage } from '../src/platform/errorMessage';

/**
 * The template names come from `TEMPLATE_IDS`, so a new design shows up by itself. The commands,
 * languages and export formats are typed out by hand and have to be changed together with
 * `COMMANDS`, the `lang` check and `EXPORT_FORMATS`.
 */
export const USAGE = `Usage: npm run cv -- render <cv.json> [options]
       npm run cv -- export <cv.json> --format json-resume [-o <file>]

render  prints a CV to a PDF, or to its HTML document
export  writes the CV as a JSON Resume document

The CV file is a record in the import shape or a JSON Resume document.

Options:
  --template <id>   design to use instead of the record's own:
                    ${TEMPLATE_IDS.join(', ')}
  --lang <en|ar>    document language (default en)
  -o, --output <f>  file to write; without it HTML goes to standard output, and a PDF
                    too when standard output is not a terminal
  --html            write the HTML document instead of the PDF
  --format <f>      what export writes: json-resume
  --preview         accept a half-filled record, as the app's preview does
  -h, --help        show this text`;

/**
 * An absent `template` keeps the record's own design and an absent `output` means standard output;
 * `lang` has its default filled in by the time this is built.
 */
export interface RenderOptions {
  input: string;
  template?: TemplateId;
  lang: LanguageCode;
  output?: string;
  html: boolean;
  preview: boolean;
}

/**
 * The type, the check and the error texts derive from this one list. `as const` keeps the literal
 * strings; without it `ExportFormat` would widen to `string`.
 */
export const EXPORT_FORMATS = ['json-resume'] as const;
export type ExportFormat = (typeof EXPORT_FORMATS)[number];

export interface ExportOptions {
  input: string;
  format: ExportFormat;
  output?: string;
  preview: boolean;
}

/**
 * `kind` tells the variants apart, so a caller that tests it gets the matching `options` type
 * without a cast.
 */
export type ParsedCommand =
  | { kind: 'help' }
  | { kind: 'render'; options: RenderOptions }
  | { kind: 'export'; options: ExportOptions };

const COMMANDS = ['render', 'export'] as const;

/**
 * Narrows a free string to the members of a literal list. The cast widens only the list, because
 * `includes` on a `readonly T[]` would refuse a plain string.
 */
function isOneOf<T extends string>(value: string, values: readonly T[]): value is T {
  return (values as readonly string[]).includes(value);
}

/** A mistake in the command line, told to the user in one line. */
export class UsageError extends Error {}

const HELP_HINT = 'Run "npm run cv -- --help" for the options.';

/**
 * Rewords a `parseArgs` error by its code. The option's name is taken from the first text in
 * single quotes in Node's message, so `--colour` gives `Unknown option "--colour".`; other codes
 * keep the first line of the message, since a usage error is told in one line.
 */
function describeParseError(error: unknown): string {
  const code = (error as { code?: string }).code;
  const message = errorMessage(error);
  const option = /'([^']+)'/.exec(message)?.[1];
  if (code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION') return `Unknown option "${option}". ${HELP_HINT}`;
  if (code === 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE') {
    return `The option "${option}" needs a value. ${HELP_HINT}`;
  }
  return `${message.split('\n')[0]} ${HELP_HINT}`;
}

/**
 * The checks run from general to particular: syntax, help, command, input file, surplus words,
 * then the options of the command. The first one that fails decides the message.
 */
export function parseCommand(argv: readonly string[]): ParsedCommand {
  let parsed;
  try {
    // `strict` makes an undeclared option throw instead of passing unnoticed. The string options
    // have no default here, so `undefined` later means "not given".
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      strict: true,
      options: {
        template: { type: 'string' },
        lang: { type: 'string' },
        output: { type: 'string', short: 'o' },
        html: { type: 'boolean', default: false },
        format: { type: 'string' },
        preview: { type: 'boolean', default: false },
        help: { type: 'boolean', short: 'h', default: false },
      },
    });
  } catch (error) {
    throw new UsageError(describeParseError(error));
  }
  const { values, positionals } = parsed;
  // Comes before the command checks so that `--help` works with no command or file. An unknown
  // option beside it still fails, as parsing is already over.
  if (values.help) return { kind: 'help' };

  // For `render en.json extra` this gives the command `render`, the input `en.json` and `rest` as
  // `['extra']`, which is refused below.
  const [command, input, ...rest] = positionals;
  if (command === undefined) throw new UsageError(`Missing command. ${HELP_HINT}`);
  if (!isOneOf(command, COMMANDS))
    throw new UsageError(`Unknown command "${command}". ${HELP_HINT}`);
  if (input === undefined)
    throw new UsageError(`Missing the CV file: npm run cv -- ${command} <cv.json>`);
  if (rest.length > 0) throw new UsageError(`Unexpected argument "${rest[0]}". ${HELP_HINT}`);

  const { template, lang = 'en', output, format } = values;
  // A blank name must not get through: resolved against the working folder, an empty one gives the
  // folder itself.
  if (output !== undefined && output.trim() === '')
    throw new UsageError('The output file name is empty.');

  if (command === 'export') {
    if (format === undefined)
      throw new UsageError(`Missing the format: --format ${EXPORT_FORMATS.join(' or ')}.`);
    if (!isOneOf(format, EXPORT_FORMATS))
      throw new UsageError(`Unknown format "${format}". Choose ${EXPORT_FORMATS.join(' or ')}.`);
    return { kind: 'export', options: { input, format, output, preview: values.preview } };
  }

  if (format !== undefined) throw new UsageError(`--format is an option of export. ${HELP_HINT}`);
  // Besides refusing unknown names, `isTemplateId` narrows the string to `TemplateId` for the
  // options built below; the comparison of `lang` does the same for `LanguageCode`.
  if (template !== undefined && !isTemplateId(template)) {
    throw new UsageError(
      `Unknown template "${template}". Choose one of: ${TEMPLATE_IDS.join(', ')}.`,
    );
  }
  if (lang !== 'en' && lang !== 'ar')
    throw new UsageError(`Unknown language "${lang}". Choose en or ar.`);

  return {
    kind: 'render',
    options: { input, template, lang, output, html: values.html, preview: values.preview },
  };
}
