/**
 * Transfer destinations the sandbox's subscriber check refuses outright (a
 * suspended line), with the status and description it answers: the
 * transfer form shows that description and sends nothing.
 */
export const REFUSED_DESTINATIONS: Readonly<Record<string, { status: string; message: string }>> = {
  '22379000013': { status: '13', message: 'Ce numéro est suspendu : aucun transfert possible.' },
};
