/**
 * Enumerations whose members carry constant fields and a fixed text form. Members are stored
 * and sent by name or code, never by position, so lookups go through `byName` and `byCode`.
 */

export type EnumMember<N extends string, F extends object> = Readonly<F> & {
  readonly name: N;
  readonly index: number;
  /** "EnumName.member", the text form used in logs and analytics. */
  toString(): string;
};

export type Enumeration<N extends string, F extends object> = { readonly [K in N]: EnumMember<K, F> } & {
  readonly enumName: string;
  readonly values: readonly EnumMember<N, F>[];
  /** The member with this name, or undefined for an unknown or missing text. */
  byName(name: string | null | undefined): EnumMember<N, F> | undefined;
};

type NoFields = Record<never, never>;

export function enumeration<const N extends string>(
  enumName: string,
  names: readonly N[],
): Enumeration<N, NoFields>;
export function enumeration<const N extends string, F extends object>(
  enumName: string,
  members: { readonly [K in N]: F },
): Enumeration<N, F>;
export function enumeration<N extends string, F extends object>(
  enumName: string,
  membersOrNames: readonly N[] | { readonly [K in N]: F },
): Enumeration<N, F> {
  const entries: [N, F][] = Array.isArray(membersOrNames)
    ? (membersOrNames as readonly N[]).map((name) => [name, {} as F])
    : (Object.entries(membersOrNames) as [N, F][]);
  const values = entries.map(([name, fields], index) =>
    Object.freeze({ ...fields, name, index, toString: () => `${enumName}.${name}` }),
  ) as unknown as EnumMember<N, F>[];
  const byName = new Map<string, EnumMember<N, F>>(values.map((member) => [member.name, member]));
  const result = {
    enumName,
    values: Object.freeze(values),
    byName: (name: string | null | undefined) => (name == null ? undefined : byName.get(name)),
  } as Record<string, unknown>;
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as Enumeration<N, F>;
}

/** The member whose `code` is the given text, or undefined. */
export function byCode<M extends { readonly code: string }>(
  values: readonly M[],
  code: string | null | undefined,
): M | undefined {
  return code == null ? undefined : values.find((member) => member.code === code);
}
