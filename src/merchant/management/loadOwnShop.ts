import { JzMahApi } from '../../competition/api/JzMahApi';
import type { UserInfo } from '../../core/grpc/gen/new_chess/chess_user_pb';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { ShopInfo } from '../model/ShopInfo';

/**
 * The platform user and his own shop, as the merchant pages load them: nothing without a platform user, no shop
 * when the platform answers none (it answers only the session user's own).
 */
export async function loadOwnShop(): Promise<{ user: UserInfo; shop: ShopInfo | null } | null> {
  const session = await registry.tryFind(AuthService)?.getZenFuMaInfo();
  const { GrpcClient } = await import('../../core/grpc/GrpcClient');
  const user = await GrpcClient.instance.getUserInfo();
  if (!user) return null;
  const reply = await JzMahApi.getShopInfo(session ? Number.parseInt(session.uid, 10) || 0 : 0);
  return { user, shop: reply === null ? null : ShopInfo.fromJson(reply) };
}
