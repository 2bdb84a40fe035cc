import { FButtonSize, FButtonV2 } from '../../controls/button';
import { HitArea } from './hit_area';

/** A mini button with a full-size tap target. */
export function SmallButton({ text, onTap, hollow }: { text: string; onTap?: () => void; hollow?: boolean }) {
  return (
    <HitArea onTap={onTap}>
      <FButtonV2 text={text} hollow={hollow} size={FButtonSize.mini} onTap={onTap} />
    </HitArea>
  );
}
