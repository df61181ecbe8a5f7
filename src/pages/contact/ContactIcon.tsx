import contentCopy from '@material-design-icons/svg/filled/content_copy.svg?raw';
import email from '@material-design-icons/svg/filled/email.svg?raw';
import locationOn from '@material-design-icons/svg/filled/location_on.svg?raw';
import publicIcon from '@material-design-icons/svg/filled/public.svg?raw';
import styles from './contact.module.css';

const svgs = { email, public: publicIcon, location_on: locationOn, content_copy: contentCopy } as const;

/** The contact page's own Material icons, decorative, in the surrounding icon colour. */
export function ContactIcon({ name, size = 24 }: { name: keyof typeof svgs; size?: number }) {
  return (
    <span
      class={styles.icon}
      style={{ 'font-size': `${size}px` }}
      aria-hidden="true"
      // The markup is the icon set's own, bundled at build time; no outside input reaches it.
      dangerouslySetInnerHTML={{ __html: svgs[name] }}
    />
  );
}
