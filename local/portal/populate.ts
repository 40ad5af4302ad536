// The content service's `populate` parameter, as far as the portal's documents use it: which
// list fields of a document are sent, and whether each list's items bring their `submenu`.
//   populate=*                         every list, without sub-links
//   populate=top,middle | populate[0]=top
//   populate[top]=* | populate[top]=true
//   populate[top][populate]=submenu | populate[top][populate]=* | populate[top][populate][0]=submenu

/** For each populated field: whether its items' `submenu` is populated too. */
export type Populate = Map<string, boolean>;

export function parsePopulate(query: URLSearchParams, fields: readonly string[]): Populate {
  const known = new Set(fields);
  const populate: Populate = new Map();
  const add = (field: string, deep: boolean) => {
    if (known.has(field)) populate.set(field, deep || (populate.get(field) ?? false));
  };
  for (const [key, value] of query) {
    if (key === 'populate') {
      if (value === '*') fields.forEach((field) => add(field, false));
      else value.split(',').forEach((field) => add(field.trim(), false));
      continue;
    }
    const match = /^populate\[([^\]]+)\](?:\[populate\](?:\[\d+\])?)?$/.exec(key);
    if (!match) continue;
    const field = match[1]!;
    if (/^\d+$/.test(field)) {
      add(value, false);
    } else if (key === `populate[${field}]`) {
      if (value === '*' || value === 'true') add(field, false);
    } else {
      add(field, value === '*' || value.split(',').includes('submenu'));
    }
  }
  return populate;
}
