import type { ReactNode } from 'react';
import './PanelHead.css';

interface PanelHeadProps {
  icon: string;
  title: string;
  line: ReactNode;
  /** The title's id, for a section named by it. */
  titleId?: string;
  /** The panel's own class; it may set the icon's `--panel-tint`. */
  className?: string;
  /** What stands after the title, e.g. the panel's main button. */
  children?: ReactNode;
}

/** A parent panel's head: the icon on its tint, the title and the line under it. */
export function PanelHead({ icon, title, line, titleId, className, children }: PanelHeadProps) {
  return (
    <header className={className ? `panel-head ${className}` : 'panel-head'}>
      <span className="panel-head-icon emoji" aria-hidden="true">
        {icon}
      </span>
      <div className="panel-head-text">
        <h2 id={titleId} className="panel-head-title">
          {title}
        </h2>
        <p className="panel-head-line">{line}</p>
      </div>
      {children}
    </header>
  );
}
