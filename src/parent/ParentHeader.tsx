import { type ParentSection, sectionHeadings } from './parentSections';

/** The header card: who the page is for, and where in the parent centre the parent stands. */
export function ParentHeader({ section }: { section: ParentSection }) {
  const { title, subtitle } = sectionHeadings[section];
  return (
    <header className="parent-header surface">
      <p className="parent-kicker">家长专用</p>
      <h1 className="parent-title">{title}</h1>
      <p className="parent-subtitle">{subtitle}</p>
    </header>
  );
}
