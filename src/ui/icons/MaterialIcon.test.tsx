/*
 * Checks that SvgIcon gives every icon its own SVG nodes and swaps them when the markup changes.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { SvgIcon } from './MaterialIcon';

const play = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M8 5v14l11-7z"/></svg>';
const pause = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z"/></svg>';

const paths = (root: Element) => [...root.querySelectorAll('span > svg > path')].map((p) => p.getAttribute('d'));

describe('SvgIcon', () => {
  it('draws each icon of the same markup as a copy of its own, and a changed icon in place of the old one', () => {
    const view = render(
      <div>
        <SvgIcon svg={play} />
        <SvgIcon svg={play} />
      </div>,
    );
    // A DOM node has one parent, so a node shared by both icons would have moved to the second and
    // left one path here.
    expect(paths(view.container)).toEqual(['M8 5v14l11-7z', 'M8 5v14l11-7z']);
    expect(view.container.querySelector('svg')!.namespaceURI).toBe('http://www.w3.org/2000/svg');
    view.rerender(
      <div>
        <SvgIcon svg={play} />
        <SvgIcon svg={pause} />
      </div>,
    );
    // Exactly two paths show that the new icon replaced the old one instead of joining it.
    expect(paths(view.container)).toEqual(['M8 5v14l11-7z', 'M6 19h4V5H6v14zm8-14v14h4V5h-4z']);
  });
});
