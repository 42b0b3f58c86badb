-- The cashier's order a pay-on-behalf request was made for: paying the request pays that order.
ALTER TABLE help_pay_orders ADD COLUMN third_order_no TEXT;
