/*
 * Reads a list of pictures from JSON, writes it back as plain objects and compares two lists by
 * content, with the list class handing each element to the picture class.
 */
import { asList, asMap, asString, type JsonMap } from './JsonReaders';

/** One pop-up advert picture. */
export class PictureAdModel {
  constructor(
    readonly id = '',
    readonly url = '',
  ) {}

  static fromJson(json: JsonMap): PictureAdModel {
    return new PictureAdModel(asString(json.id), asString(json.url));
  }

  toJson(): JsonMap {
    return { id: this.id, url: this.url };
  }

  equals(other: unknown): boolean {
    return other instanceof PictureAdModel && other.id === this.id && other.url === this.url;
  }
}

/** The pop-up adverts of the home page. */
export class PictureAdListModel {
  constructor(readonly pictures: readonly PictureAdModel[] = []) {}

  /** A null element reads as an empty picture. */
  static fromJson(json: JsonMap): PictureAdListModel {
    // `asMap` turns null into `{}`, so `[null]` gives one picture with empty id and url, and
    // positions are kept.
    return new PictureAdListModel(asList(json.pictures).map((item) => PictureAdModel.fromJson(asMap(item))));
  }

  toJson(): JsonMap {
    return { pictures: this.pictures.map((picture) => picture.toJson()) };
  }

  equals(other: unknown): boolean {
    // Without the length check, a shorter `other` holding the same first pictures would pass
    // `every`.
    return (
      other instanceof PictureAdListModel &&
      other.pictures.length === this.pictures.length &&
      other.pictures.every((picture, i) => picture.equals(this.pictures[i]))
    );
  }
}
