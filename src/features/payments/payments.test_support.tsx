export * from '@/test_support/payment_session.test_support';
