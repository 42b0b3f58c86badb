import type { DatabaseSpec, Migration } from './DatabaseBuilder';

export const KVZ_DB_NAME = 'kvz.db';
export const KVZ_DB_VERSION = 3;

/** A new database at version 3, in this order. */
export const CREATE_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `Step` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `step` INTEGER NOT NULL, `recordTime` INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `Family` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `userId` TEXT NOT NULL, `showTodayRoute` INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `Fence` (`id` INTEGER NOT NULL, `circleUserId` TEXT NOT NULL, `userId` TEXT NOT NULL, `createTime` INTEGER NOT NULL, `fenceStatus` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `LocalMessage` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `userId` TEXT NOT NULL, `senderId` TEXT NOT NULL, `clientMsgID` TEXT NOT NULL, `orderId` TEXT NOT NULL, `contentType` INTEGER NOT NULL, `state` INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `GroupNotice` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `gid` TEXT NOT NULL, `userId` TEXT NOT NULL, `state` INTEGER)',
];

/**
 * Upgrades of files made by older versions. They differ from the create statements on purpose: a file from
 * version 1 keeps `LocalMessage` without `orderId` and `state`, one from version 2 gets `state` NOT NULL.
 */
export const KVZ_MIGRATIONS: readonly Migration[] = [
  {
    startVersion: 1,
    endVersion: 2,
    statements: [
      'CREATE TABLE IF NOT EXISTS `LocalMessage` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `userId` TEXT NOT NULL, `senderId` TEXT NOT NULL, `clientMsgID` TEXT NOT NULL, `contentType` INTEGER NOT NULL)',
    ],
  },
  {
    startVersion: 2,
    endVersion: 3,
    statements: [
      'CREATE TABLE IF NOT EXISTS `GroupNotice` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `gid` TEXT NOT NULL, `userId` TEXT NOT NULL, `state` INTEGER NOT NULL)',
    ],
  },
];

export const KVZ_DATABASE: DatabaseSpec = {
  name: KVZ_DB_NAME,
  version: KVZ_DB_VERSION,
  create: CREATE_STATEMENTS,
  migrations: KVZ_MIGRATIONS,
};
