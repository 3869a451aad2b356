import { IonModal } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

export interface ProcessHandle {
  /** Closes this progress dialog; a second call does nothing. */
  close(): void;
}

export type DialogKind = 'dialog' | 'sheet';

interface DialogEntry {
  id: number;
  kind: DialogKind;
  /** A tap beside the dialog or the back key closes it with no result. */
  dismissible: boolean;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
  className?: string;
}

export interface TopMessage {
  id: number;
  text: string;
  code: string | null;
}

/** The overlays above the page stack: progress dialogs, dialogs and the message bar. */
class OverlayStore {
  processCount = 0;
  dialogs: DialogEntry[] = [];
  message: TopMessage | null = null;
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get processShown(): boolean {
    return this.processCount > 0;
  }

  openProcess(): ProcessHandle {
    this.processCount++;
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.closeProcess();
      },
    };
  }

  private closeProcess() {
    this.processCount = Math.max(0, this.processCount - 1);
  }

  openDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { kind?: DialogKind; dismissible?: boolean; className?: string } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let settled = false;
      const close = (result?: unknown) => {
        if (settled) return;
        settled = true;
        this.removeDialog(id);
        resolve(result as T | undefined);
      };
      this.dialogs.push({
        id,
        kind: options.kind ?? 'dialog',
        dismissible: options.dismissible ?? true,
        className: options.className,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        close,
      });
    });
  }

  private removeDialog(id: number) {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }

  showMessage(text: string, code: string | null): TopMessage {
    this.message = { id: this.nextId++, text, code };
    return this.message;
  }

  hideMessage(id: number) {
    if (this.message?.id === id) this.message = null;
  }

  /** Drops everything, as a fresh start would (tests). */
  reset() {
    this.processCount = 0;
    this.dialogs = [];
    this.message = null;
  }
}

export const overlays = new OverlayStore();

/** The modal busy indicator: no frame, no text, no way to close it but its handle. */
const ProcessLayer = observer(function ProcessLayer() {
  if (!overlays.processShown) return null;
  return (
    <div className="process-barrier" role="progressbar" aria-label="Đang xử lý" aria-busy="true">
      <div className="three-dots" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
});

const DialogLayer = observer(function DialogLayer() {
  return (
    <>
      {overlays.dialogs.map((d) => (
        <IonModal
          key={d.id}
          isOpen
          className={`app-${d.kind}${d.className ? ` ${d.className}` : ''}`}
          backdropDismiss={d.dismissible}
          canDismiss={d.dismissible}
          initialBreakpoint={d.kind === 'sheet' ? 1 : undefined}
          breakpoints={d.kind === 'sheet' ? [0, 1] : undefined}
          // Ionic puts the dismissed element back after this event; removing it in the
          // same turn makes React remove a node that is no longer where it left it.
          onDidDismiss={() => setTimeout(() => d.close(undefined), 0)}
        >
          {d.render(d.close)}
        </IonModal>
      ))}
    </>
  );
});

const MessageLayer = observer(function MessageLayer({
  bar,
}: {
  bar: (m: TopMessage) => ReactNode;
}) {
  const m = overlays.message;
  return m ? <>{bar(m)}</> : null;
});

/** Mounted once by the root component, above the page stack; `messageBar` draws the top message. */
export function OverlayHost({ messageBar }: { messageBar: (m: TopMessage) => ReactNode }) {
  return (
    <>
      <DialogLayer />
      <ProcessLayer />
      <MessageLayer bar={messageBar} />
    </>
  );
}
