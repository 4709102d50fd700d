import type { ReactNode } from 'react';
import { Link } from 'react-router';
import './PageFrame.css';

interface PageFrameProps {
  /** The page's own class; it may set `--page-width`, `--page-gap` and its title's `--page-title-size`, `--page-title-spacing`. */
  className: string;
  /** The link back to the hall, worded by the page. */
  back: ReactNode;
  title: string;
  /** The way back and the title share a row, so what follows comes into view sooner on a phone. */
  oneRow?: boolean;
  children: ReactNode;
}

/** A child's page in the centred column: the way back to the hall, the heading, then the page. */
export function PageFrame({ className, back, title, oneRow = false, children }: PageFrameProps) {
  const head = (
    <>
      <Link to="/" className="page-back corner-pill">
        {back}
      </Link>
      <h1 className="page-title">{title}</h1>
    </>
  );
  return (
    <main className={`page-frame ${className}`}>
      {oneRow ? <header className="page-head-row">{head}</header> : head}
      {children}
    </main>
  );
}
