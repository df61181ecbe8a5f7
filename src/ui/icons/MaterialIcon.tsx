import { useLayoutEffect, useRef } from 'preact/hooks';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import contentCopy from '@material-design-icons/svg/filled/content_copy.svg?raw';
import email from '@material-design-icons/svg/filled/email.svg?raw';
import language from '@material-design-icons/svg/filled/language.svg?raw';
import locationOn from '@material-design-icons/svg/filled/location_on.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import publicIcon from '@material-design-icons/svg/filled/public.svg?raw';
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import styles from './icons.module.css';

/** The runtime's own icons, by name (the toolkit's code points are not the web font's). */
const svgs = { arrow_back: arrowBack, close, content_copy: contentCopy, email, language, location_on: locationOn, menu, more_vert: moreVert, public: publicIcon, refresh, search, share } as const;
export type MaterialIconName = keyof typeof svgs;

/** Icons that point along the reading direction and so mirror in right-to-left layouts. */
const directional = new Set<MaterialIconName>(['arrow_back']);

export function MaterialIcon({ name, size = 24 }: { name: MaterialIconName; size?: number }) {
  return <SvgIcon svg={svgs[name]} size={size} mirrorInRtl={directional.has(name)} />;
}

/**
 * Each icon's markup parsed once, on first use; every icon drawn is a copy of it, which costs a
 * fraction of parsing the markup again in the frame that shows it.
 */
const parsedIcons = new Map<string, DocumentFragment>();

function iconCopy(svg: string): Node {
  let parsed = parsedIcons.get(svg);
  if (!parsed) {
    const template = document.createElement('template');
    // The markup is the icon set's own, bundled at build time; no outside input reaches it.
    template.innerHTML = svg;
    parsed = template.content;
    parsedIcons.set(svg, parsed);
  }
  return parsed.cloneNode(true);
}

/** A Material icon from its bundled SVG markup (a feature's own icons come with its lazy code). */
export function SvgIcon({ svg, size = 24, mirrorInRtl = false }: { svg: string; size?: number; mirrorInRtl?: boolean }) {
  const host = useRef<HTMLSpanElement>(null);
  // Before the frame is painted, so the icon shows with its button.
  useLayoutEffect(() => host.current!.replaceChildren(iconCopy(svg)), [svg]);
  return <span ref={host} class={mirrorInRtl ? `${styles.material} ${styles.mirrorInRtl}` : styles.material} style={{ 'font-size': `${size}px` }} aria-hidden="true" />;
}
