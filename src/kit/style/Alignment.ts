/** Where a child sits inside a box that is larger than it. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const flexPlace = {
  top: 'flex-start',
  left: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
  right: 'flex-end',
};

/** The flex placement of an alignment: `alignItems` for the vertical, `justifyContent` for the horizontal. */
export function alignmentFlex(alignment: Alignment): { alignItems: string; justifyContent: string } {
  if (alignment === 'center') return { alignItems: 'center', justifyContent: 'center' };
  const [, vertical = 'center', horizontal = 'center'] =
    /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment) ?? [];
  return {
    alignItems: flexPlace[vertical as keyof typeof flexPlace],
    justifyContent: flexPlace[horizontal.toLowerCase() as keyof typeof flexPlace],
  };
}
