import type { FastifyServerOptions } from 'fastify';
import { type TextRule, textProblem } from '../lib/texts.js';

type AjvOptions = NonNullable<FastifyServerOptions['ajv']>;
type Ajv = Parameters<NonNullable<AjvOptions['onCreate']>>[0];
type KeywordContext = { parentData?: Record<string | number, unknown>; parentDataProperty?: string | number };
type KeywordError = { keyword: string; message: string; params: Record<string, never> };

/**
 * The schema keyword `text` (see schemas/common.ts): a text typed by a person is kept in NFC, and
 * refused (400 naming the field) when it holds characters no keyboard types, or, where it must,
 * no visible character. It runs before the length and pattern keywords of the same schema.
 */
function addTextKeyword(ajv: Ajv): void {
  const validate = (rule: TextRule, data: string, _schema: unknown, context?: KeywordContext) => {
    const problem = textProblem(data, rule);
    if (problem) {
      validateText.errors = [{ keyword: 'text', message: problem, params: {} }];
      return false;
    }
    if (context?.parentData && context.parentDataProperty !== undefined)
      context.parentData[context.parentDataProperty] = data.normalize('NFC');
    return true;
  };
  const validateText = Object.assign(validate, { errors: [] as KeywordError[] });
  ajv.addKeyword({
    keyword: 'text',
    type: 'string',
    schemaType: 'object',
    modifying: true,
    errors: true,
    before: 'maxLength',
    metaSchema: {
      type: 'object',
      properties: { multiline: { type: 'boolean' }, visible: { type: 'boolean' } },
      additionalProperties: false,
    },
    validate: validateText,
  });
}

/** The validator options of the shop's Fastify instance. */
export const validatorOptions: AjvOptions = { onCreate: addTextKeyword };
