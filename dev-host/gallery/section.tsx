import type { ReactNode } from 'react';

/** One labelled section of the gallery. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" id={id} data-section={id}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/** One example with its caption; `wide` takes the whole row. */
export function Example({ label, id, wide, children }: { label: string; id?: string; wide?: boolean; children: ReactNode }) {
  return (
    <figure className={wide ? 'gallery-example gallery-example--wide' : 'gallery-example'} id={id}>
      <div className="gallery-example__body">{children}</div>
      <figcaption>{label}</figcaption>
    </figure>
  );
}
