import { onDemand } from '@/core/navigation/on_demand';
import { createElement } from 'react';
import { barrier, showDialog } from '../dialog_route';

// The home entry dialogs' bodies come with their first showing.
const AcceptNewDocsDialog = onDemand('AcceptNewDocsDialog', () =>
  import('./AcceptNewDocsDialog').then((m) => m.AcceptNewDocsDialog),
);
const AceptarCreditoTandelDialog = onDemand('AceptarCreditoTandelDialog', () =>
  import('./AceptarCreditoTandelDialog').then((m) => m.AceptarCreditoTandelDialog),
);

/** The new contract versions to sign; only a successful signature (or back) closes it. */
export async function showAcceptNewDocs(): Promise<void> {
  await showDialog({
    name: 'AcceptNewDocsDialog',
    build: () => createElement(AcceptNewDocsDialog),
    barrier: barrier(0.7, false),
    label: 'Firma de documentos',
  });
}

/** The approved credit's offer; a tap outside closes it and leaves the offer pending. */
export async function showAceptarCreditoTandelDialog(): Promise<void> {
  await showDialog({
    name: 'AceptarCreditoTandelDialog',
    build: () => createElement(AceptarCreditoTandelDialog),
    barrier: barrier(0.7, true),
    label: 'Crédito Tandel aprobado',
  });
}
