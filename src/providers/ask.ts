import { Notices } from './notices';

/** A yes/no question: true only on the confirming button; the other one or a tap outside is a no. */
export async function asked(
  notices: Notices,
  question: { header: string; message: string },
  [no, yes]: readonly [string, string] = ['No', 'Yes'],
): Promise<boolean> {
  const alert = await notices.alert({
    ...question,
    buttons: [
      { text: no, role: 'cancel' },
      { text: yes, role: 'confirm' },
    ],
  });
  return (await alert.onDidDismiss()).role === 'confirm';
}
