import * as v from 'valibot';

/**
 * The shape of a reply's `response` as its callers read it, carrying the type they read it as.
 * The client's `checkReply` fails a success whose `response` does not fit.
 */
export type ReplyShape<T> = v.GenericSchema & { readonly '~reply'?: T };

/** Names the type a schema stands for; the schema checks, the callers keep their own types. */
export function replyShape<T>(schema: v.GenericSchema): ReplyShape<T> {
  return schema as ReplyShape<T>;
}

/** A field that may be missing or null, and has `schema`'s type when it is there. */
export const maybe = <S extends v.GenericSchema>(schema: S) => v.nullish(schema);

// The platform's most common fields, each of which may be missing.
export const maybeText = () => maybe(v.string());
export const maybeNumber = () => maybe(v.number());
export const maybeFlag = () => maybe(v.boolean());
/** An amount the platform sends as a number or as a decimal text. */
export const maybeAmount = () => maybe(v.union([v.number(), v.string()]));
export const maybeList = <S extends v.GenericSchema>(item: S) => maybe(v.array(item));
