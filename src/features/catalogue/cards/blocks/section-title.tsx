import './blocks.css';

/** A section heading of the detail page ("اطلاعات فیلم", "نظرات", …) in the title-medium style. */
export function SectionTitle({ text }: { readonly text: string }) {
  return <h2 className="section-title type-title-medium">{text}</h2>;
}
