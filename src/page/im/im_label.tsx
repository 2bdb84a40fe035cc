import { LabelView } from '../../component/cell';

/** The tag before a contact's name: "官方", "系統" or "香港買家". */
export function ImLabelView({ title }: { title: string }) {
  return (
    <LabelView title={title} color="var(--color-accent)" textColor="var(--color-white)" margin="0 4px 0 0" />
  );
}
