import type { JsonMap } from '../../core/model/JsonReaders';
import { intOr, textOr } from './strictFields';

function facilitiesOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`facility_name is not a list: ${JSON.stringify(value)}`);
  return value.map((item) => String(item));
}

/** One venue near the user; "distance" is required. */
export class stadiumModel {
  constructor(
    readonly id: number,
    readonly clubName: string,
    readonly mainUrl: string,
    readonly province: string,
    readonly city: string,
    readonly area: string,
    readonly introduce: string,
    readonly facilityName: readonly string[],
    readonly distance: number,
  ) {}

  static fromJson(json: JsonMap): stadiumModel {
    const distance = json.distance;
    if (typeof distance !== 'number') throw new TypeError(`distance is not a number: ${JSON.stringify(distance)}`);
    return new stadiumModel(
      intOr(json, 'id'),
      textOr(json, 'club_name'),
      textOr(json, 'main_url'),
      textOr(json, 'province'),
      textOr(json, 'city'),
      textOr(json, 'area'),
      textOr(json, 'introduce'),
      facilitiesOf(json.facility_name),
      distance,
    );
  }

  equals(other: stadiumModel): boolean {
    return (
      this.id === other.id &&
      this.clubName === other.clubName &&
      this.mainUrl === other.mainUrl &&
      this.province === other.province &&
      this.city === other.city &&
      this.area === other.area &&
      this.introduce === other.introduce &&
      this.facilityName.length === other.facilityName.length &&
      this.facilityName.every((name, i) => name === other.facilityName[i]) &&
      this.distance === other.distance
    );
  }
}
