import {
  type ArgMap,
  argInt,
  argMap,
  argMapOrNull,
  argMaps,
  argText,
  argTextOrEmpty,
  argTextOrNull,
  argTexts,
  isArgMap,
} from './ImArgs';
import { ImSdkError } from './ImSdkError';
import { localFile } from './localFile';
import { CONTENT_KEYS, LOCAL_FILE_KEYS, messageJson } from './MessageJson';
import { ContentType, ImErrorCode } from './wire';

/** What a new message takes from the SDK's state. */
export interface MessageContext {
  /** The logged-in uid; fails when nobody is. */
  sendID(): string;
  platformID(): number | null;
  now(): number;
}

type Builder = (args: ArgMap) => Promise<ArgMap>;

const PICTURE_KEYS = ['sourcePicture', 'bigPicture', 'snapshotPicture'] as const;
const PICTURE_INFO_KEYS = ['uuid', 'type', 'size', 'width', 'height', 'url'] as const;

/** The picture's size where the browser can decode it; unknown sizes stay null. */
async function imageSize(blob: Blob): Promise<{ width: number | null; height: number | null }> {
  if (typeof createImageBitmap !== 'function') return { width: null, height: null };
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: null, height: null };
  }
}

/** A picture given by the app, with only the keys and types a picture has. */
function pictureInfo(args: ArgMap, key: string): ArgMap {
  const given = argMap(args, key);
  const picture: ArgMap = {};
  for (const field of PICTURE_INFO_KEYS) {
    const value = given[field] ?? null;
    const isInt = field === 'size' || field === 'width' || field === 'height';
    const fits = value === null || (isInt ? Number.isInteger(value) : typeof value === 'string');
    if (!fits) throw new ImSdkError(ImErrorCode.badArgument, `"${key}.${field}" has the wrong type`);
    picture[field] = value;
  }
  return picture;
}

/** Builds the SDK's unsent messages locally, as JSON the app reads with its Message record. */
export class MessageFactory {
  constructor(private readonly context: MessageContext) {}

  private readonly builders: Readonly<Record<string, Builder>> = {
    createTextMessage: async (args) => this.make(ContentType.text, { content: argText(args, 'text') }),
    createTextAtMessage: async (args) => {
      const given = args.atUserInfoList;
      const atUsersInfo = given === undefined || given === null ? [] : argMaps(args, 'atUserInfoList');
      const atElem = {
        text: argText(args, 'text'),
        atUserList: argTexts(args, 'atUserIDList'),
        isAtSelf: false,
        atUsersInfo: atUsersInfo.map((info) => ({
          atUserID: argText(info, 'atUserID'),
          groupNickname: argTextOrNull(info, 'groupNickname'),
        })),
        quoteMessage: argMapOrNull(args, 'quoteMessage'),
      };
      return this.make(ContentType.atText, {
        atElem,
        content: JSON.stringify({ text: atElem.text, atUserList: atElem.atUserList }),
      });
    },
    createImageMessageFromFullPath: async (args) => {
      const sourcePath = argText(args, 'imagePath');
      const blob = await localFile(sourcePath, 'imagePath');
      const { width, height } = await imageSize(blob);
      const picture = { uuid: crypto.randomUUID(), type: blob.type || null, size: blob.size, width, height, url: null };
      const pictureElem: ArgMap = { sourcePath };
      for (const key of PICTURE_KEYS) pictureElem[key] = { ...picture };
      return this.make(ContentType.picture, { pictureElem });
    },
    createImageMessageByURL: async (args) => {
      const pictureElem: ArgMap = { sourcePath: null };
      for (const key of PICTURE_KEYS) pictureElem[key] = pictureInfo(args, key);
      return this.make(ContentType.picture, { pictureElem });
    },
    createSoundMessageFromFullPath: async (args) => {
      const soundPath = argText(args, 'soundPath');
      const duration = argInt(args, 'duration');
      const blob = await localFile(soundPath, 'soundPath');
      const soundElem = { uuid: crypto.randomUUID(), soundPath, sourceUrl: null, dataSize: blob.size, duration };
      return this.make(ContentType.voice, { soundElem });
    },
    createVideoMessageFromFullPath: async (args) => {
      const videoPath = argText(args, 'videoPath');
      const videoType = argText(args, 'videoType');
      const duration = argInt(args, 'duration');
      const snapshotPath = argTextOrEmpty(args, 'snapshotPath');
      const video = await localFile(videoPath, 'videoPath');
      // A video may go without a snapshot; a named one must be there.
      const snapshot = snapshotPath === '' ? null : await localFile(snapshotPath, 'snapshotPath');
      const size = snapshot ? await imageSize(snapshot) : { width: null, height: null };
      const videoElem = {
        videoPath,
        videoUUID: crypto.randomUUID(),
        videoUrl: null,
        videoType,
        videoSize: video.size,
        duration,
        snapshotPath,
        snapshotUUID: snapshot ? crypto.randomUUID() : null,
        snapshotSize: snapshot?.size ?? null,
        snapshotUrl: null,
        snapshotWidth: size.width,
        snapshotHeight: size.height,
      };
      return this.make(ContentType.video, { videoElem });
    },
    createCardMessage: async (args) =>
      this.make(ContentType.card, { content: JSON.stringify(argMap(args, 'cardMessage')) }),
    createQuoteMessage: async (args) => {
      const quoteElem = { text: argText(args, 'quoteText'), quoteMessage: argMap(args, 'quoteMessage') };
      return this.make(ContentType.quote, { quoteElem, content: JSON.stringify({ text: quoteElem.text }) });
    },
    createMergerMessage: async (args) => {
      const mergeElem = {
        title: argText(args, 'title'),
        abstractList: argTexts(args, 'summaryList'),
        multiMessage: argMaps(args, 'messageList'),
      };
      return this.make(ContentType.merged, {
        mergeElem,
        // Readers take the forwarded messages from the content, as the service writes it.
        content: JSON.stringify(mergeElem),
      });
    },
    createForwardMessage: async (args) => {
      const fields = structuredClone(argMap(args, 'message'));
      for (const key of Object.keys(fields)) if (!CONTENT_KEYS.includes(key)) delete fields[key];
      // A copy travels by its addresses: a path the original names is a file of another device, or of none,
      // and must not have this device upload whatever sits at that path.
      for (const [elem, path] of [['pictureElem', 'sourcePath'], ...LOCAL_FILE_KEYS] as const) {
        const element = fields[elem];
        if (isArgMap(element) && path in element) element[path] = null;
      }
      return this.make(null, fields);
    },
    createCustomMessage: async (args) => {
      const customElem = {
        data: argText(args, 'data'),
        extension: argTextOrEmpty(args, 'extension'),
        description: argTextOrEmpty(args, 'description'),
      };
      return this.make(ContentType.custom, { customElem, content: JSON.stringify(customElem) });
    },
  };

  /** The builder of a create-message method; undefined for any other method. */
  builder(method: string): ((args: ArgMap) => Promise<string>) | undefined {
    if (!Object.hasOwn(this.builders, method)) return undefined;
    const build = this.builders[method];
    return async (args) => JSON.stringify(await build(args));
  }

  private make(contentType: number | null, fields: ArgMap): ArgMap {
    const made = {
      clientMsgID: crypto.randomUUID(),
      now: this.context.now(),
      sendID: this.context.sendID(),
      platformID: this.context.platformID(),
    };
    return messageJson(made, contentType === null ? fields : { contentType, ...fields });
  }
}
