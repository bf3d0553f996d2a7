export * from '@/test_support/payment_session';
