/**
 * The picture address of a description: in the first "<img" tag that is followed by a blank and
 * has one, the first "src=" before the tag's ">", followed by a quote, one or more characters that
 * are no quote of either kind, and the same quote again. Tag name and attribute name in any case;
 * the address may run past the tag's end, up to its closing quote.
 *
 * A scan in time linear in the text's length, whatever the text: each stretch between two ">" is
 * looked at from its first tag only, and no character is read twice by the same search.
 */
export function findDescriptionImage(text: string): string | undefined {
  const tagStart = /<img\s/gi;
  const attribute = /src=/gi;
  const quote = /["']/g;
  // The first "src=" at or after a position, kept while later positions have not passed it.
  let nextAttribute = -1;
  const attributeFrom = (position: number): number => {
    if (nextAttribute >= position) return nextAttribute;
    attribute.lastIndex = position;
    nextAttribute = attribute.exec(text)?.index ?? text.length;
    return nextAttribute;
  };
  let from = 0;
  for (;;) {
    tagStart.lastIndex = from;
    const tag = tagStart.exec(text);
    if (!tag) return undefined;
    const inside = tag.index + tag[0].length;
    const close = text.indexOf('>', inside);
    const end = close < 0 ? text.length : close;
    for (let at = attributeFrom(inside); at < end; at = attributeFrom(at + 1)) {
      const open = at + 4;
      const mark = text[open];
      if (mark !== '"' && mark !== "'") continue;
      quote.lastIndex = open + 1;
      const closing = quote.exec(text);
      if (closing && closing.index > open + 1 && closing[0] === mark) return text.slice(open + 1, closing.index);
    }
    // A later tag before this ">" could only try the same "src=" again, and each failed.
    if (close < 0) return undefined;
    from = close + 1;
  }
}
