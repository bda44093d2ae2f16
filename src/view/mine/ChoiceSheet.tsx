import { SheetRoute, type Navigator } from '../../nav';
import { useCloseDialog } from '../../widget/CustomDialog';
import { PopItemView } from '../../widget/PopItemView';

export interface Choice {
  readonly text: string;
  /** Resolves true when the sheet may close (a refused permission keeps it open). */
  readonly onTap: () => boolean | Promise<boolean>;
}

function Sheet({ choices }: { choices: readonly Choice[] }) {
  const close = useCloseDialog();
  const last = choices.length - 1;
  return (
    <div style={{ padding: '0 10px calc(10px + env(safe-area-inset-bottom))' }}>
      {choices.map((choice, i) => (
        <div key={choice.text}>
          {/* A border, unlike a half-pixel box, is never snapped away. */}
          {i > 0 && (
            <div data-testid="choice-divider" style={{ borderTop: '0.5px solid #E5E5E5' }} />
          )}
          <PopItemView
            text={choice.text}
            roundTop={i === 0}
            roundBottom={i === last}
            onTap={() =>
              void Promise.resolve(choice.onTap()).then((done) => {
                if (done) close();
              })
            }
          />
        </div>
      ))}
      <div style={{ height: 5 }} />
      <PopItemView text="取消" roundTop roundBottom onTap={close} />
    </div>
  );
}

/** A bottom sheet of choices and "取消", in the navigator (the back key closes it). */
export function showChoices(navigator: Navigator | null, choices: readonly Choice[]): void {
  void navigator?.push(SheetRoute(<Sheet choices={choices} />));
}
