/*
 * Draws the bean total and the product grid from its controller's observable fields, so a reload
 * there redraws the page with no state held here. Pulling down returns the promise of `onRefresh`
 * to the refresh wrapper, whereas a tap on a product starts `gotoOrderClick` without waiting,
 * since the controller reports the result by toast.
 */
import { observer } from 'mobx-react-lite';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { usePut } from '../../toolkit';
import { KdWalletRechargeViewController } from './KdWalletRechargeViewController';
import { getKdNum } from './MallGoldModel';
import './beans.css';

/** Our own bean mark, drawn in place of a picture. */
const Bean = ({ color = '#8B5A2B' }: { color?: string }) => (
  <span className="lb-bean" style={{ background: color }} aria-hidden="true" />
);

/** "/kdWalletRechargeView": the user's coffee beans and the bean products, each bought on the gateway's page. */
export const KdWalletRechargeView = observer(function KdWalletRechargeView() {
  // Built without arguments, the controller uses its app dependencies. Until its first replies
  // arrive the page shows a total of 0 and an empty grid.
  const controller = usePut(() => new KdWalletRechargeViewController());
  // The total is printed in full, while the products' counts go through `getKdNum`, which rounds
  // down: 25000 beans read "2W", and a product without a count reads "0". A product without an id
  // is keyed by its name.
  return (
    <NavbarPage title="咖豆充值" background="#F5F6F8">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.onRefresh()}>
          <div className="lb-beans-card">
            <span className="lb-beans-card-title">
              <Bean color="#FFFFFF" />
              咖豆总数
            </span>
            <span className="lb-beans-total" data-testid="bean-total">
              {String(controller.beanTotal)}
            </span>
          </div>
          <section className="lb-beans-box" aria-label="请选择购买的咖豆">
            <div className="lb-beans-box-title">
              <Bean />
              请选择购买的咖豆
            </div>
            <div className="lb-beans-grid">
              {controller.products.map((product) => (
                <button
                  type="button"
                  key={product.id ?? product.name}
                  className="lb-beans-cell"
                  onClick={() => void controller.gotoOrderClick(product)}
                >
                  <span className="lb-beans-num">
                    <Bean color="#0066F9" />
                    {getKdNum(product.num ?? 0)}
                  </span>
                  <span className="lb-beans-price">{`￥${product.price}`}</span>
                </button>
              ))}
            </div>
          </section>
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
