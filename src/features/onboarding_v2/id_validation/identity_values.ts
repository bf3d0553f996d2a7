import { platform } from '@/platform';

/** The identity provider and the bank's core, as the identity API names them. */
export const PROVIDER_ID = 'METAMAP';
export const CORE_ID = 'quorvel_rixa';

/** The selfie video, kept in the app's private documents folder until it is uploaded. */
export const SELFIE_VIDEO_NAME = 'selfie_video_OK.mp4';
export const SELFIE_VIDEO_TYPE = 'video/mp4';

/** The path of the selfie video; fails where the platform has no documents folder. */
export async function selfieVideoPath(): Promise<string> {
  const folder = await platform().fileSystem.documentsFolder();
  if (folder === null) throw new Error('No hay carpeta de documentos');
  return `${folder}/${SELFIE_VIDEO_NAME}`;
}

/** The selfie video's path when the file is there, else null. */
export async function existingSelfieVideo(): Promise<string | null> {
  const path = await selfieVideoPath();
  return (await platform().fileSystem.exists(path)) ? path : null;
}
